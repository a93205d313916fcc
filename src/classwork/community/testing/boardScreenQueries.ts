// What the board screen tests share: the first class's posts and the queries on what was sent and shown.
import { screen, waitFor, within } from '@testing-library/react-native';
import type { SentRequest } from '../../../core/testing/mockApi';
import { makePost, ME } from './boardServer';

/** Twelve posts of the first class, newest first; 112 is the learner's own. */
export const CLASS_31 = Array.from({ length: 12 }, (_, i) => {
  const postSeq = 112 - i;
  return makePost(
    postSeq,
    `${postSeq}번 글: 안녕하세요`,
    postSeq === 112 ? { writer: ME } : {},
  );
});

export const boardGets = (sent: SentRequest[]) =>
  sent
    .filter(r => r.method === 'GET' && r.path === '/board/posts')
    .map(r => r.query);
export const badgeChecks = (sent: SentRequest[]) =>
  sent.filter(
    r => r.method === 'PUT' && r.path.startsWith('/notification/type/'),
  );
export const list = () => screen.getByTestId('community-board');
export const cardOf = (text: string) => {
  // The card is the nearest ancestor holding both the text and a "Comment" toggle.
  let node = screen.getByText(text).parent;
  while (
    node &&
    within(node).queryAllByRole('button', { name: 'Comment' }).length !== 1
  )
    node = node.parent;
  if (!node) throw new Error(`no card around "${text}"`);
  return within(node);
};
export const firstLoad = () =>
  waitFor(() =>
    expect(screen.getByText('112번 글: 안녕하세요')).toBeOnTheScreen(),
  );
