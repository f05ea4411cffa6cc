import './legacy.css';

/** The first-generation pages' loading animation: three orange balls chasing round. */
export function ChasingBalls({ label = 'Memuat' }: { label?: string }) {
  return (
    <div className="lg-balls" role="progressbar" aria-label={label}>
      <span />
      <span />
      <span />
    </div>
  );
}
