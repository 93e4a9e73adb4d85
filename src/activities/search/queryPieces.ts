/**
 * Disjoint pieces of a (lower-case) query, at least one of which any text the approximate matcher
 * accepts for it holds as it stands: a hit has at most 0.3 errors (edits) per query character,
 * and a match with at most k edits leaves one of k + 1 disjoint pieces of the query untouched. A
 * text holding none of them need not be matched at all.
 */
export function queryPieces(query: string): string[] {
  // The matcher takes a blank query for every text; an empty piece is in every text.
  if (query.trim() === '') return [''];
  // In whole numbers: 0.3 × length, rounded down.
  const maxErrors = Math.floor((query.length * 3) / 10);
  const count = maxErrors + 1;
  const size = Math.floor(query.length / count);
  return Array.from({ length: count }, (_, i) => query.slice(i * size, i === count - 1 ? undefined : (i + 1) * size));
}
