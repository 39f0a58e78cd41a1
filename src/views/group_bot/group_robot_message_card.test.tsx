// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { ChatGroupRobotPresentation, robotImageHeroTag } from './group_robot_message_card';

// The picture's accessible name is a translated text, so Chinese has to be loaded before the query
// for "图片" can match.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
afterEach(cleanup);

const IMAGE = 'https://cdn.x/remind.png';
/**
 * Messages made here differ only in their title and share the picture address, so a difference
 * between two tags of one group can come only from the content's hash.
 */
const reminder = (title: string) => JSON.stringify({ kind: 'reminder', title, message: 'Drink water', imageUrl: IMAGE });

/**
 * Cleans up before returning, not just after the test: a second picture left in the document would
 * make getByTestId throw on the next call.
 */
function shownTag(groupId: string, content: string): string | undefined {
  render(<ChatGroupRobotPresentation content={content} groupId={groupId} onLongPress={() => {}} onQuestionTap={() => {}} onImageTap={() => {}} />);
  const tag = screen.getByTestId('robot-image').getAttribute('data-hero-tag') ?? undefined;
  cleanup();
  return tag;
}

describe('the hero tag of a bot picture', () => {
  it('is the tag the viewer is opened with, and tells messages apart by group and content', () => {
    const content = reminder('Break');
    expect(shownTag('g1', content)).toBe(robotImageHeroTag('g1', IMAGE, content));
    expect(robotImageHeroTag('g1', IMAGE, content)).toMatch(/^group-robot-reminder-g1-https:\/\/cdn\.x\/remind\.png-[0-9a-f]+$/);
    // The content is built anew here, which shows that the tag depends on the text alone.
    expect(robotImageHeroTag('g1', IMAGE, content)).toBe(robotImageHeroTag('g1', IMAGE, reminder('Break')));
    expect(robotImageHeroTag('g1', IMAGE, reminder('Lunch'))).not.toBe(robotImageHeroTag('g1', IMAGE, content));
    expect(robotImageHeroTag('g2', IMAGE, content)).not.toBe(robotImageHeroTag('g1', IMAGE, content));
  });
});

describe('a bot picture', () => {
  it('is a button a screen reader names as a picture', () => {
    render(<ChatGroupRobotPresentation content={reminder('Break')} groupId="g1" onLongPress={() => {}} onQuestionTap={() => {}} onImageTap={() => {}} />);
    expect(screen.getByRole('button', { name: '图片' }).getAttribute('data-testid')).toBe('robot-image');
  });
});
