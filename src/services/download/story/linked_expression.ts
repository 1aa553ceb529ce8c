/** The expression a quiz review or a bookmark links to, found in its scene. */
import { Expression } from '../../../models/expression';
import type { SectionDetail } from '../../../models/section_detail';

export interface LinkedExpression {
  /** The linked expression; an empty one when the scene has none with that id. */
  expression: Expression;
  /** Whether the scene holds an expression with that id. */
  found: boolean;
  /** How many expressions of the scene have a challenge. */
  challengeCount: number;
  /** Every expression of the scene, the linked one among them when found. */
  expressions: Expression[];
}

/** Walks the scene's expressions; `isFavorite` decides whether the linked one is marked a favourite. */
export function linkedExpression(
  scene: SectionDetail,
  expressionId: string,
  isFavorite: (id: string) => boolean,
): LinkedExpression {
  const expressions = scene.expressions ?? [];
  const match = expressions.find((e) => e.id === expressionId);
  const challengeCount = expressions.filter((e) => (e.challenge ?? []).length > 0).length;
  if (!match) return { expression: new Expression(), found: false, challengeCount, expressions };
  match.isFavorite = isFavorite(expressionId);
  return { expression: match, found: true, challengeCount, expressions };
}
