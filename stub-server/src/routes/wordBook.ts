/*
 * Serves a member's word book as a list of word numbers kept in the shared stub state. The member
 * comes from the session and the word number from the query, and both are checked before a book
 * changes. Reading joins the stored numbers with the word records of the chapters. A failed check
 * throws an HttpError.
 */
import { empty, HttpError, list, type StubRequest } from '../http';
import type { WordRecord } from '../learningData';
import type { Router } from '../router';
import type { StubState } from '../state';
import type { Session } from '../tokens';

/** Every word of every chapter, by id. */
const wordsOf = (state: StubState): Map<number, WordRecord> => {
  const words = new Map<number, WordRecord>();
  for (const chapter of Object.values(state.contents?.chapterContents ?? {})) {
    // A wordSeq found in several chapters keeps the record met last.
    for (const word of chapter.words.flat()) words.set(word.wordSeq, word);
  }
  return words;
};

const memberSeqOf = (session: Session | null): number => {
  if (session?.memberSeq === null || session?.memberSeq === undefined) throw new HttpError(403, '회원만 할 수 있습니다.');
  return session.memberSeq;
};

const bookOf = (state: StubState, memberSeq: number): number[] => {
  state.wordBooks ??= {};
  // The list is created on first use and returned itself, not as a copy, so the handlers' push and
  // splice change the state directly.
  state.wordBooks[String(memberSeq)] ??= [];
  return state.wordBooks[String(memberSeq)] ?? [];
};

const wordSeqOf = (req: StubRequest, state: StubState): number => {
  const raw = req.query.get('wordSeq');
  const wordSeq = Number(raw);
  // "12" passes, while "0", "1.5" and "abc" (NaN) are answered with 400.
  if (raw === null || raw === '' || !Number.isInteger(wordSeq) || wordSeq <= 0) {
    throw new HttpError(400, 'wordSeq 값이 올바르지 않습니다.');
  }
  if (!wordsOf(state).has(wordSeq)) throw new HttpError(400, '존재하지 않는 단어입니다.');
  return wordSeq;
};

/** A member's word book: the bookmarked words, and adding or removing one by `wordSeq`. */
export const registerWordBookRoutes = (router: Router) =>
  router
    .get('/members/myWordBook', 'user', (_req, { state, session }) => {
      const words = wordsOf(state);
      const book = bookOf(state, memberSeqOf(session));
      // Numbers without a word in the contents are dropped, and the spread keeps the bookmark mark
      // off the shared records.
      return list(book.flatMap(wordSeq => words.get(wordSeq) ?? []).map(word => ({ ...word, bookmark: 'Y' })));
    })
    .post('/members/myWordBook', 'user', (req, { state, session }) => {
      const book = bookOf(state, memberSeqOf(session));
      const wordSeq = wordSeqOf(req, state);
      if (book.includes(wordSeq)) throw new HttpError(409, '이미 단어장에 있는 단어입니다.', -6001);
      book.push(wordSeq);
      return empty();
    })
    .delete('/members/myWordBook', 'user', (req, { state, session }) => {
      const book = bookOf(state, memberSeqOf(session));
      const wordSeq = wordSeqOf(req, state);
      const at = book.indexOf(wordSeq);
      if (at < 0) throw new HttpError(404, '단어장에 없는 단어입니다.', -6002);
      book.splice(at, 1);
      return empty();
    });
