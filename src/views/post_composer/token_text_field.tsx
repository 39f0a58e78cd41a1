// The composer's content field: an editable text whose mention and topic tokens show as styled
// spans that are one unit each (the caret never enters one, a deletion removes it whole). Spans are
// built as DOM text, never as HTML; the field's value is the stored text with the tokens in it.
import { useEffect, useRef } from 'react';
import { scanSpecialText } from '../dynamics/utils/rich_text_tokens';
import styles from './publish_notes_page.module.css';

interface TokenTextFieldProps {
  readonly value: string;
  readonly placeholder: string;
  /** The stored text and the caret within it. */
  readonly onChange: (value: string, selection: { start: number; end: number }) => void;
  readonly testId?: string;
  /** Takes the focus, the caret after the text, when the field first shows. */
  readonly autoFocus?: boolean;
}

/** The stored text of the field's nodes: a token stands for its stored form. */
function storedText(node: Node): string {
  let out = '';
  node.childNodes.forEach((child) => {
    if (child.nodeType === Node.TEXT_NODE) out += child.nodeValue ?? '';
    else if (child instanceof HTMLElement && child.dataset.actual !== undefined) out += child.dataset.actual;
    else if (child instanceof HTMLBRElement) out += '\n';
    else if (child instanceof HTMLElement) out += `${out === '' ? '' : '\n'}${storedText(child)}`;
  });
  return out;
}

/** The stored-text offset of the caret. */
function caretOffset(root: HTMLElement): number {
  const selection = window.getSelection();
  if (!selection || selection.rangeCount === 0 || !root.contains(selection.anchorNode)) return storedText(root).length;
  const range = document.createRange();
  range.setStart(root, 0);
  range.setEnd(selection.anchorNode as Node, selection.anchorOffset);
  const box = document.createElement('div');
  box.appendChild(range.cloneContents());
  return storedText(box).length;
}

function render(root: HTMLElement, value: string): void {
  root.replaceChildren(
    ...scanSpecialText(value).map((span) => {
      if (span.kind === 'text') return document.createTextNode(span.text);
      const token = document.createElement('span');
      token.contentEditable = 'false';
      token.className = span.kind === 'reply' ? styles.replyToken : styles.token;
      token.dataset.actual = span.actual;
      token.textContent = span.display;
      return token;
    }),
  );
}

export function TokenTextField({ value, placeholder, onChange, testId, autoFocus }: TokenTextFieldProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef<string | undefined>(undefined);
  const focusOnShow = useRef(autoFocus === true);

  useEffect(() => {
    const root = ref.current;
    if (!root || !focusOnShow.current) return;
    focusOnShow.current = false;
    root.focus({ preventScroll: true });
    window.getSelection()?.selectAllChildren(root);
    window.getSelection()?.collapseToEnd();
  }, []);

  useEffect(() => {
    const root = ref.current;
    if (!root || shown.current === value) return;
    render(root, value);
    shown.current = value;
  }, [value]);

  const emit = () => {
    const root = ref.current;
    if (!root) return;
    const text = storedText(root);
    shown.current = text;
    const caret = caretOffset(root);
    onChange(text, { start: caret, end: caret });
  };

  return (
    <div
      ref={ref}
      className={styles.content}
      contentEditable
      suppressContentEditableWarning
      role="textbox"
      aria-multiline="true"
      // Its hint is the only text it shows: it names the field too.
      aria-label={placeholder}
      aria-placeholder={placeholder}
      data-placeholder={placeholder}
      data-testid={testId}
      onInput={emit}
      onKeyUp={emit}
      onMouseUp={emit}
      onPaste={(e) => {
        // Pasted text comes in as plain text: no markup of another page enters the field.
        e.preventDefault();
        document.execCommand('insertText', false, e.clipboardData.getData('text/plain'));
      }}
      onCopy={(e) => {
        const selected = window.getSelection()?.toString();
        if (selected === undefined) return;
        e.preventDefault();
        e.clipboardData.setData('text/plain', selected);
      }}
    />
  );
}
