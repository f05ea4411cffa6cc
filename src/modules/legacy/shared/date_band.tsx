import './legacy.css';

/**
 * The "Dari" and "Ke" band over the first-generation lists. The lists always show the server's own
 * period, so the band names no dates and takes no input.
 */
export function DateBand() {
  return (
    <div className="lg-date-band" aria-hidden="true">
      {['Dari', 'Ke'].map((label) => (
        <div key={label} className="lg-date-col">
          <span>{label}</span>
          <div className="lg-date-field" />
        </div>
      ))}
    </div>
  );
}
