import './loading_shine.css';

/** A grey bar whose lighter part runs along it: the stand-in of a value that is still loading. */
export function LoadingShine({ height, width }: { height: number; width: number }) {
  return <span className="lv-shine" style={{ height, width }} aria-hidden="true" />;
}
