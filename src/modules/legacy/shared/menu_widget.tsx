import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import './legacy.css';

export interface MenuWidgetProps {
  readonly title: string;
  readonly icon: string;
  /** The circle behind the icon. */
  readonly color: string;
  readonly chevron?: boolean;
}

/** A first-generation menu row: an icon in a coloured circle, the title, and a chevron. No tap of its own. */
export function MenuWidget({ title, icon, color, chevron = true }: MenuWidgetProps) {
  return (
    <div className="lg-menu-row">
      <span className="lg-menu-circle" style={{ backgroundColor: color }} aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <b className="lg-menu-title">{title}</b>
      {chevron && <IonIcon className="lg-menu-chevron" icon={chevronForward} aria-hidden="true" />}
    </div>
  );
}
