import './legacy.css';

/**
 * The "Dari" and "Ke" band over the first-generation lists. The lists ask the server for no period, so
 * the band names the first and last day of the rows the server sent, and takes no input. Without rows
 * (loading, an empty list) it has nothing to name and is not drawn: two blank fields read as a filter to
 * fill in.
 */
export function DateBand({ period }: { period: { readonly from: string; readonly to: string } | undefined }) {
  if (!period) return null;
  return (
    <div className="lg-date-band" role="group" aria-label="Periode">
      {[
        ['Dari', period.from],
        ['Ke', period.to],
      ].map(([label, day]) => (
        <div key={label} className="lg-date-col">
          <span>{label}</span>
          <span className="lg-date-field" data-whole>
            {day}
          </span>
        </div>
      ))}
    </div>
  );
}
