// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RichText, topicTapOf } from './rich_text';

afterEach(() => cleanup());

describe('a post text with its tokens', () => {
  it('shows mentions and topics by name and opens what they name', () => {
    const onTapUser = vi.fn();
    const onTapTopic = vi.fn();
    // Three token forms in one text: a mention shown with "@", a topic shown with "#", and a reply
    // target shown by its bare name.
    render(<RichText text={'hi @{"name":"Ann Lee","userId":"7"} see #{"name":"Cats","id":"12","type":"1"} ⟬{"userId":"9","name":"Bo"}⟭'} onTapUser={onTapUser} onTapTopic={onTapTopic} />);
    expect(screen.getByTestId('rich-text').textContent).toBe('hi @Ann Lee see #Cats Bo');
    fireEvent.click(screen.getByText('@Ann Lee'));
    fireEvent.click(screen.getByText('#Cats'));
    fireEvent.click(screen.getByText('Bo'));
    // Reply targets share onTapUser with mentions, so both ids arrive there in click order.
    expect(onTapUser.mock.calls).toEqual([['7'], ['9']]);
    expect(onTapTopic).toHaveBeenCalledWith({ name: 'Cats', id: '12', type: '1' });
  });

  it('renders markup in a text as text', () => {
    render(<RichText text={'<img src=x onerror=alert(1)> @{"name":"<b>x</b>","userId":"1"} '} />);
    expect(document.querySelector('img')).toBeNull();
    expect(document.querySelector('b')).toBeNull();
    // The name's angle brackets survive as characters, because the span's display is a React text
    // node.
    expect(screen.getByTestId('rich-text').textContent).toContain('@<b>x</b>');
  });

  // A numeric id or a missing name gives no tap at all, while a missing type alone falls back to
  // "1".
  it.each<[Record<string, unknown>, unknown]>([
    [{ name: 'Cats', id: 12, type: '1' }, undefined],
    [{ name: 'Cats', id: '12' }, { name: 'Cats', id: '12', type: '1' }],
    [{ id: '12' }, undefined],
  ])('opens the topic %j as %j', (map, tap) => {
    expect(topicTapOf(map)).toEqual(tap);
  });
});
