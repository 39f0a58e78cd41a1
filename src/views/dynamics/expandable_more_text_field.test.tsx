// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandableMoreTextField } from './expandable_more_text_field';

// jsdom lays nothing out: a folded box "overflows" when its text holds the word "long".
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(80);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.textContent?.includes('long') ? 200 : 80;
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the folding post text', () => {
  it('offers no toggle for a text that fits in four lines', () => {
    render(<ExpandableMoreTextField text="short" />);
    expect(screen.queryByTestId('expandable-text-toggle')).toBeNull();
    expect(screen.getByText('short').closest('[data-expanded]')?.getAttribute('data-expanded')).toBe('false');
  });

  it('opens and folds a longer text with its toggle, without tapping the text', () => {
    const onTap = vi.fn();
    render(<ExpandableMoreTextField text="a long text" onTap={onTap} />);
    const toggle = screen.getByTestId('expandable-text-toggle');
    expect(toggle.textContent).toBe('全文');
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe('收起');
    expect(screen.getByText('a long text').closest('[data-expanded]')?.getAttribute('data-expanded')).toBe('true');
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe('全文');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('hands a tap on the text to the caller and not to the card around it', () => {
    const onTap = vi.fn();
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <ExpandableMoreTextField text="hello" onTap={onTap} />
      </div>,
    );
    fireEvent.click(screen.getByText('hello'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('shows tokens by name and reports a tapped mention instead of the text tap', () => {
    const onTapUser = vi.fn();
    const onTap = vi.fn();
    render(<ExpandableMoreTextField text={'hi @{"name":"Ann","userId":"7"} '} onTapUser={onTapUser} onTap={onTap} />);
    expect(screen.getByTestId('rich-text').textContent).toBe('hi @Ann ');
    fireEvent.click(screen.getByText('@Ann'));
    expect(onTapUser).toHaveBeenCalledWith('7');
    expect(onTap).not.toHaveBeenCalled();
  });
});
