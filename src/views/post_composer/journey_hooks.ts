// What the browser journeys of the e2e build reach of the composer: its opening, as the notes and
// circle pages open it, with the result it closes with.
export interface ComposerJourneyHooks {
  /** Opens the composer for a new note (mode 1) or circle post (mode 2, circle-only when asked); resolves with its result. */
  openPublishNotes(mode: number, startCircleOnly?: boolean): Promise<boolean | undefined>;
}

declare module '../../window_hooks' {
  interface E2EHooks extends ComposerJourneyHooks {}
}

export function installJourneyHooks(): void {
  const hooks: ComposerJourneyHooks = {
    openPublishNotes: async (mode, startCircleOnly) => (await import('./publish_notes_page')).openPublishNotes({ mode, startCircleOnly }),
  };
  window.__vorrinE2E = { ...window.__vorrinE2E, ...hooks };
}
