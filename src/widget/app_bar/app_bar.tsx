import { IonBackButton, IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Icon } from '../icon/icon';
import type { ReactElement, ReactNode } from 'react';

export interface AppBarProps {
  /** A text is the bar's title; a composed title (two lines, a chip under the id) stands as given. */
  title: string | ReactElement;
  /**
   * The page closes through its controller, which may hand its pusher a result by the navigator's
   * back. Without it the bar's back is the router's, which returns nothing.
   */
  onBack?: () => void;
  /** Where the router's back goes when nothing is below the page (opened by its address). */
  backTo?: string;
  /** A page at the root of the app: no back at all. */
  noBack?: boolean;
  centred?: boolean;
  /** The page's actions, at the end of the bar. */
  children?: ReactNode;
  /** What stands under the bar inside the header (a tab row). */
  below?: ReactNode;
  /** Without the primary colour: the bar takes the toolbar's own colours, or those of `className`. */
  plain?: boolean;
  className?: string;
  /** Without the shadow under the header, as the theme draws every bar; false gives the bar one. */
  flat?: boolean;
}

/**
 * The app bar of every page. Back has one rule: only the navigator's back with a result returns one, so
 * a page that answers its pusher passes `onBack`; any other page leaves back to the router.
 */
export function AppBar({
  title,
  onBack,
  backTo = '/home',
  noBack = false,
  centred = false,
  children,
  below,
  plain = false,
  className,
  flat = true,
}: AppBarProps) {
  return (
    <IonHeader className={flat ? 'ion-no-border' : undefined}>
      <IonToolbar color={plain ? undefined : 'primary'} className={className}>
        {!noBack && (
          <IonButtons slot="start">
            {onBack ? (
              <IonButton aria-label="Kembali" onClick={onBack}>
                <Icon slot="icon-only" icon={arrowBack} />
              </IonButton>
            ) : (
              <IonBackButton defaultHref={backTo} aria-label="Kembali" />
            )}
          </IonButtons>
        )}
        {typeof title === 'string' ? (
          <IonTitle className={centred ? 'ion-text-center' : undefined}>{title}</IonTitle>
        ) : (
          title
        )}
        {children && <IonButtons slot="end">{children}</IonButtons>}
      </IonToolbar>
      {below}
    </IonHeader>
  );
}
