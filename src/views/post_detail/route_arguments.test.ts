/*
 * Runs momentsDetailProps on built route entries and compares the resulting props: the post and
 * its id come from the argument, the comment flag from the query.
 */
import { describe, expect, it } from 'vitest';
import { routeEntry } from '../../router/route_entry.test_support';
import { momentsDetailProps } from './route_arguments';

/**
 * A class instance, because the reader takes the post from a typed record and ignores a plain map
 * such as { id: 8 }.
 */
class Post {
  constructor(readonly id: number) {}
}

describe('the moments detail route', () => {
  const post = new Post(8);
  it.each([
    ['opens a post to read it', '/momentsDetail', post, { post, postId: 8, startsComment: false }],
    ['opens it to write a comment when asked', '/momentsDetail?comment=1', post, { post, postId: 8, startsComment: true }],
    ['asks for no comment with another value', '/momentsDetail?comment=yes', post, { post, postId: 8, startsComment: false }],
    ['takes no post from a plain map', '/momentsDetail?comment=1', { id: 8 }, { post: undefined, postId: undefined, startsComment: true }],
  ])('%s', (_name, name, argument, expected) => {
    expect(momentsDetailProps(routeEntry(name, argument))).toEqual({ ...expected, showBottomBar: true, momentsStyle: true });
  });
});
