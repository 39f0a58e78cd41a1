// Styled by startup_brand.css, which the start page brings into the shell's stylesheet.
/**
 * The start page's brand. The document draws it too (`startup_splash.tsx`, put in by the build),
 * so the first paint needs no script; the start page's first render takes its place.
 */
export function StartupBrandBackground({ splash = false }: { splash?: boolean }) {
  return (
    <div className="startup-brand" data-testid={splash ? undefined : 'startup-brand'}>
      <div className="auth-logo" aria-hidden="true">
        沃
      </div>
      <div className="startup-brand-name">沃林IM</div>
    </div>
  );
}
