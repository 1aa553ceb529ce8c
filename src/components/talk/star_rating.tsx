/** Five stars, filled from the left to `value` (0 to 5), in gold over grey. */
export function StarRating({ value, size }: { value: number; size: number }) {
  // Each star takes the share of `value` that falls in its own unit, clamped to 0 to 1: 3.5 gives
  // 1, 1, 1, 0.5, 0. A value below 0 leaves all five grey and one above 5 fills them.
  const stars = Array.from({ length: 5 }, (_, i) => Math.min(1, Math.max(0, value - i)));
  // Both gradient stops share one offset, which makes a sharp gold-to-grey edge instead of a
  // blend.
  return (
    <span data-testid="star-rating" data-value={value} style={{ display: 'inline-flex', gap: 1 }}>
      {stars.map((fill, i) => (
        <svg key={i} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
          <defs>
            <linearGradient id={`star-${i}-${fill}`}>
              <stop offset={fill} stopColor="#F5B400" />
              <stop offset={fill} stopColor="#D5DAE1" />
            </linearGradient>
          </defs>
          <path
            d="M12 2l2.9 6.2 6.8.8-5 4.7 1.3 6.7L12 17.1l-6 3.3 1.3-6.7-5-4.7 6.8-.8z"
            fill={`url(#star-${i}-${fill})`}
          />
        </svg>
      ))}
    </span>
  );
}
