/**
 * Lays out pairs of term and value as a description list; terms must differ, as each is its row's
 * key.
 */
interface FactsProps {
  readonly facts: readonly (readonly [string, string])[];
  readonly class?: string;
}

/** Named values, each term above its value. */
export const Facts = ({ facts, class: className }: FactsProps) => (
  <dl class={className}>
    {facts.map(([term, value]) => (
      <div key={term}>
        <dt>{term}</dt>
        <dd>{value}</dd>
      </div>
    ))}
  </dl>
);
