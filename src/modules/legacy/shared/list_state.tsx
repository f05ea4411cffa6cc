import type { ReactNode } from 'react';
import { ChasingBalls } from './chasing_balls';
import './legacy.css';

/** A list page's body: the loading balls, the notice of a request that got no reply, or the rows. */
export function ListState({ loading, notice, children }: { loading: boolean; notice: string; children: ReactNode }) {
  if (loading) return <ChasingBalls />;
  return (
    <>
      {notice !== '' && (
        <p className="lg-notice" role="alert">
          {notice}
        </p>
      )}
      {children}
    </>
  );
}
