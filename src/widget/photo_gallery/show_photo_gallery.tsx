import type { OverlayHandle } from '../overlays/overlay_handle';
import { presentReactModal } from '../overlays/react_modal';
import { MyPhotoGallery } from './my_photo_gallery';
import type { PhotoGroup, PhotoItem } from './photo.model';
import { PhotoView } from './photo_view';
import { sharePhoto, type GalleryDeps } from './share_photo';

/** Opens the full-screen viewer on photo `startIndex` of `items`; the back button closes it. */
export function showPhotoView(
  items: PhotoItem[],
  startIndex: number,
  deps: GalleryDeps,
): OverlayHandle {
  return presentReactModal(
    { kind: 'fullscreen', dismissable: false, back: 'close', cssClass: 'lv-photo-view-modal' },
    (overlay) => (
      <PhotoView
        startIndex={startIndex}
        items={items}
        onClose={() => void overlay.close()}
        onShare={(item) => void sharePhoto(item, deps)}
      />
    ),
  );
}

/** Opens the gallery page of photo groups; a thumbnail opens the viewer over it. */
export function showPhotoGallery(
  groups: PhotoGroup[],
  title: string,
  deps: GalleryDeps,
): OverlayHandle {
  return presentReactModal({ kind: 'fullscreen', dismissable: false, back: 'close' }, (overlay) => (
    <MyPhotoGallery
      groups={groups}
      title={title}
      onBack={() => void overlay.close()}
      onOpen={(items, index) => showPhotoView(items, index, deps)}
    />
  ));
}
