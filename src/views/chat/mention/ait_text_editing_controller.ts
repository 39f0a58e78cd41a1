// The group composer's text controller: besides the text and the selection it keeps the
// @-mention spans of the text, which the user can only insert, move past, select or delete
// whole. Every change of the text moves the spans behind it; a deleted span's rest goes with it;
// a caret or a selection never stays inside a span.

import { SpanEntity } from '../entity/span_entity';
import {
  ComposerTextController,
  collapsedAt,
  isCollapsed,
  selectionEnd,
  selectionStart,
  type TextPiece,
  type TextSelection,
} from '../../composer/composer_text_controller';

export class AitTextEditingController extends ComposerTextController {
  private readonly spanList: SpanEntity[] = [];
  private lastLength = 0;
  private lastInserted: SpanEntity | undefined;
  private lastText = '';
  private skipNextChange = false;

  constructor() {
    super();
    this.subscribe(() => this.onChange());
  }

  /** The mentions of the current text, sorted by start. */
  get spans(): readonly SpanEntity[] {
    return this.spanList;
  }

  /** Replacing the whole text leaves no mention standing. */
  override set text(next: string) {
    if (next === this.text) return;
    this.spanList.length = 0;
    super.text = next;
  }

  override get text(): string {
    return super.text;
  }

  /** Inserts a mention at the caret (at the end when the field holds no caret) and puts the caret after it. */
  insertSpan(span: SpanEntity): void {
    this.lastInserted = span;
    const text = this.text;
    let p = this.selection.base;
    if (p < 0 || p > text.length) p = text.length;
    span.start = p;
    span.end = p + span.text.length;
    this.spanList.push(span);
    this.setValue(text.slice(0, p) + span.text + text.slice(p), collapsedAt(span.end));
  }

  /**
   * Deletes `count` code units before a collapsed caret, or the selected text. The change is
   * processed like an edit of the user's, so a mention whose last character goes takes its rest
   * with it and the mentions behind move back.
   */
  deleteText(count: number): void {
    const next = this.removedBeforeCaret(count);
    if (next) this.setValue(next.text, next.selection);
  }

  /** Selects from `base` to `extent`. */
  setSelection(base: number, extent: number): void {
    this.selection = { base, extent };
  }

  /** The first span, in list order, with `start` or `end` strictly inside it. */
  getRangeOfNearbySpan(start: number, end: number): SpanEntity | undefined {
    return this.spanList.find((s) => (s.start < start && start < s.end) || (s.start < end && end < s.end));
  }

  override buildTextSpan(): readonly TextPiece[] {
    return this.formatInputText();
  }

  /** The text in pieces: plain stretches and each mention in its colour. */
  formatInputText(): readonly TextPiece[] {
    const text = this.text;
    const pieces: TextPiece[] = [];
    let r = 0;
    for (const span of this.spanList) {
      if (text.length < r || span.start > text.length) continue;
      if (span.start > r) pieces.push({ text: text.slice(r, span.start) });
      pieces.push({ text: span.text, color: span.color });
      r = span.end;
    }
    if (r < text.length) pieces.push({ text: text.slice(r) });
    return pieces;
  }

  private removedBeforeCaret(count: number): { text: string; selection: TextSelection } | undefined {
    const text = this.text;
    if (text === '') return undefined;
    const sel = this.selection;
    if (isCollapsed(sel)) {
      const p = sel.base;
      if (p <= 0 || p > text.length) return undefined;
      const from = Math.max(0, p - count);
      return { text: text.slice(0, from) + text.slice(p), selection: collapsedAt(from) };
    }
    const start = selectionStart(sel);
    const end = selectionEnd(sel);
    if (start < 0 || end > text.length) return undefined;
    return { text: text.slice(0, start) + text.slice(end), selection: collapsedAt(start) };
  }

  private onChange(): void {
    if (this.skipNextChange) {
      this.skipNextChange = false;
      return;
    }
    this.isDelText();
    this.beforeTextChanged();
    this.onSelectionChanged();
  }

  private isDelText(): void {
    const n = this.lastText.length - this.text.length;
    const c = selectionStart(this.selection);
    if (n <= 0) {
      this.lastText = this.text;
      return;
    }
    if (n === 1) {
      const span = this.spanList.find((s) => s.end === c + 1);
      if (!span) {
        this.lastText = this.text;
        return;
      }
      // The span's last character (its blank) went: the rest of it before the caret goes too.
      const next = this.removedBeforeCaret(c - span.start);
      if (next) {
        this.skipNextChange = true;
        this.setValue(next.text, next.selection);
      }
      this.removeSpans((s) => s.end === c + 1);
    } else {
      this.removeSpans((s) => s.start >= c - 1 && s.end <= c + n);
    }
    this.lastText = this.text;
  }

  private beforeTextChanged(): void {
    const a = this.lastLength;
    const e = selectionEnd(this.selection);
    const b = this.text.length;
    if (e < 0) {
      this.lastLength = b;
      return;
    }
    const inserted = this.lastInserted;
    this.lastInserted = undefined;
    const candidates = inserted ? this.spanList.filter((s) => s.key !== inserted.key) : this.spanList;
    if (a !== b) {
      const d = b - a;
      // The spans behind an insertion or a deletion that ends at the caret move with it.
      for (const s of candidates) {
        if (s.start >= e - d) {
          s.start += d;
          s.end += d;
        }
      }
    }
    this.spanList.sort((x, y) => x.start - y.start);
    this.lastLength = this.text.length;
  }

  private onSelectionChanged(): void {
    const sel = this.selection;
    const s = this.getRangeOfNearbySpan(selectionStart(sel), selectionEnd(sel));
    if (!s) return;
    if (isCollapsed(sel)) {
      const c = sel.base;
      const to = c - s.start >= s.end - c ? s.end : s.start;
      if (to <= this.text.length) this.selection = collapsedAt(to);
      return;
    }
    if (selectionEnd(this.selection) < s.end) this.setSelection(selectionStart(this.selection), s.end);
    if (selectionStart(this.selection) > s.start) this.setSelection(s.start, selectionEnd(this.selection));
  }

  private removeSpans(test: (s: SpanEntity) => boolean): void {
    for (let i = this.spanList.length - 1; i >= 0; i--) if (test(this.spanList[i])) this.spanList.splice(i, 1);
  }
}
