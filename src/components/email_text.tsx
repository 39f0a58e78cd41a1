// An e-mail address whose one break opportunity is after its "@": a narrow box puts the domain on
// a line of its own instead of cutting a word of it.

export function EmailText({ text }: { text: string }) {
  const at = text.indexOf('@') + 1;
  return <>{at > 0 ? [text.slice(0, at), <wbr key="at" />, text.slice(at)] : text}</>;
}
