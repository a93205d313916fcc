// Keyword marking shared by the sentence modes: a text cut into chunks, keywords marked, matched as plain
// text (never as a pattern, so "(" or "?" in a keyword is just that character).
import { getSplitLines } from '../../core/common/helpers';

/** One piece of a line; the chunks of a line, in order, give back the line exactly. */
export type Chunk = { text: string; highlight?: true };

const cutAt = (text: string, keyword: string): Chunk[] => {
  const chunks: Chunk[] = [];
  let from = 0;
  let at = text.indexOf(keyword, from);
  while (at !== -1) {
    chunks.push({ text: text.slice(from, at) });
    chunks.push({ text: keyword, highlight: true });
    from = at + keyword.length;
    at = text.indexOf(keyword, from);
  }
  chunks.push({ text: text.slice(from) });
  return chunks;
};

/**
 * `split(text).by(keywords)`: the keywords are taken in list order, each sought only in what no earlier
 * keyword has marked, so an earlier keyword wins; every occurrence is marked, case counts, and an empty
 * keyword marks nothing.
 */
export const split = (text: string) => ({
  by: (keywords?: readonly string[] | null): Chunk[] => {
    let chunks: Chunk[] = [{ text }];
    for (const keyword of keywords ?? []) {
      if (typeof keyword !== 'string' || keyword === '') {
        continue;
      }
      chunks = chunks.flatMap(chunk =>
        chunk.highlight ? [chunk] : cutAt(chunk.text, keyword),
      );
    }
    return chunks;
  },
});

/** What a line is drawn from: a keyword stays whole, other text alternates words and single spaces. */
export type Piece = { text: string; highlight: boolean };

const SPACE = /( )/;

/** The pieces of one line; two spaces in a row leave an empty piece between them. */
export const piecesOf = (
  line: string,
  keywords?: readonly string[] | null,
): Piece[] =>
  split(line)
    .by(keywords)
    .flatMap((chunk): Piece[] =>
      chunk.highlight
        ? [{ text: chunk.text, highlight: true }]
        : chunk.text.split(SPACE).map(text => ({ text, highlight: false })),
    );

/** The lines of a text, each as its pieces, so a keyword never spans two lines. */
export const linesOf = (
  text: string,
  keywords?: readonly string[] | null,
): Piece[][] =>
  (getSplitLines(text) ?? []).map(line => piecesOf(line, keywords));

/** A piece ending in a space shows one more, so the gap survives between inline boxes. */
export const shownText = (piece: Piece): string =>
  piece.text.endsWith(' ') ? `${piece.text} ` : piece.text;
