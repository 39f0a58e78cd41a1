// Styled by startup_brand.css, which the start page brings into the shell's stylesheet.
/**
 * The start page's brand. The document draws it too (`startup_splash.tsx`, put in by the build),
 * so the first paint needs no script; the start page's first render takes its place.
 */
export function StartupBrandBackground({ splash = false }: { splash?: boolean }) {
  // Both forms of the mark are drawn; the stylesheet shows the one of the document's language,
  // which the start script names before the first paint, so no script of the app's is needed.
  return (
    <div className="startup-brand" data-testid={splash ? undefined : 'startup-brand'}>
      <div className="auth-logo" aria-hidden="true">
        <span className="startup-brand-zh">沃</span>
        <span className="startup-brand-en">V</span>
      </div>
      <div className="startup-brand-name">
        <span className="startup-brand-zh" lang="zh">
          沃林IM
        </span>
        <span className="startup-brand-en" lang="en">
          VorrinIM
        </span>
      </div>
    </div>
  );
}
