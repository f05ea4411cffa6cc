import { IonContent } from '@ionic/react';
import { AppBar } from '../app_bar/app_bar';
import { MAX_THUMBNAILS, type PhotoGroup, type PhotoItem } from './photo.model';
import { NetImage } from './thumbnail';
import './photo_gallery.css';

export interface MyPhotoGalleryProps {
  groups: PhotoGroup[];
  title: string;
  onBack(): void;
  /** Opens the viewer on photo `index` of a group's items (the hidden ones included). */
  onOpen(items: PhotoItem[], index: number): void;
}

function GroupGrid({ group, onOpen }: { group: PhotoGroup; onOpen: MyPhotoGalleryProps['onOpen'] }) {
  const shown = group.items.slice(0, MAX_THUMBNAILS);
  const more = group.items.length > MAX_THUMBNAILS ? group.items.length - (MAX_THUMBNAILS - 1) : 0;
  return (
    <section className="lv-gallery-group">
      <h2 className="lv-gallery-group__title">{group.title}</h2>
      <div className="lv-gallery-grid">
        {shown.map((item, i) => (
          <button key={i} type="button" className="lv-gallery-thumb" onClick={() => onOpen(group.items, i)}>
            <NetImage src={item.url} alt={item.caption} fit="cover" />
            {more > 0 && i === MAX_THUMBNAILS - 1 && <span className="lv-gallery-thumb__more">+{more}</span>}
          </button>
        ))}
      </div>
    </section>
  );
}

/** A page of titled photo groups, each a grid of at most six thumbnails. */
export function MyPhotoGallery({ groups, title, onBack, onOpen }: MyPhotoGalleryProps) {
  return (
    <>
      <AppBar title={title} onBack={onBack} />
      <IonContent>
        {groups.map((group, i) => (
          <GroupGrid key={i} group={group} onOpen={onOpen} />
        ))}
      </IonContent>
    </>
  );
}
