/*
 * Lets the user cut a picked picture to a frame in a modal and hands back the cropped file, or
 * null when cancelled. The exported editor mounts the modal in a separate React root and returns a
 * promise. The modal reads the picture into an object URL, the cropper's chosen area is kept in a
 * ref, and the done button passes that area to the image processor. Either way out stores the
 * outcome in a ref and starts closing; the promise resolves once the modal has been dismissed, and
 * the root is removed after that.
 */
import '@/ui/framework/ionic-setup';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { createRoot } from 'react-dom/client';
import { argbToCss } from '@/lib/css-color';
import { centredArea, encodableType, isUsableArea, type PixelSize } from '@/lib/image-geometry';
import { appLogger } from '@/lib/logging/app-logger';
import { SettingLabels } from '@/lib/setting-labels';
import { type PickedFile, pickedFileOf } from '@/platform/file-picker/file-picker.port';
import { imageProcessor } from '@/platform/image/image-processor';
import { appDialogs } from '@/ui/framework/dialog/app-dialogs';
import { FileUtil } from '@/ui/framework/util/file-util';
import type { ImageCropEditor, ImageCropRequest } from '@/ui/framework/util/image-crop-editor.port';
import '@/ui/widgets/image-crop/image-crop.css';

const CANCEL = 'キャンセル';
const DONE = '完了';
const UNREADABLE = '画像を読み込めませんでした。';
const MAX_ZOOM = 4;

/** The cropped picture's name: the picked name, with the extension of the type it was written in. */
function croppedName(name: string, written: string): string {
  // The name stays when its extension already fits the written type. Otherwise the extension is
  // swapped: image/jpeg gives jpg and image/webp gives webp, so photo.heic written as JPEG becomes
  // photo.jpg.
  if (FileUtil.mimeTypeOf(name) === written) return name;
  const base = FileUtil.baseName(name) || name;
  return `${base}.${written === 'image/jpeg' ? 'jpg' : written.slice('image/'.length)}`;
}

async function cropped(file: PickedFile, area: Area): Promise<PickedFile> {
  const picture = await file.read();
  // Some platforms report no type: the name tells it then.
  const typed = picture.type
    ? picture
    : new Blob([picture], { type: FileUtil.mimeTypeOf(file.name) ?? '' });
  const result = await imageProcessor().crop(typed, area);
  // A result blob without a type is named after the type that encodableType gives for the input.
  const written = result.type || encodableType(typed.type);
  return pickedFileOf(croppedName(file.name, written), result);
}

interface CropModalProps {
  request: ImageCropRequest;
  onClosed: (file: PickedFile | null) => void;
}

export function ImageCropModal({ request, onClosed }: CropModalProps) {
  const [open, setOpen] = useState(true);
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [freeAspect, setFreeAspect] = useState<number | null>(null);
  const area = useRef<Area | null>(null);
  // The cropper reports its frame only once it has measured itself; a tap before that
  // crops the frame it shows at first.
  const natural = useRef<PixelSize | null>(null);
  // "完了" waits for the cropper's first frame: a tap before it would crop nothing.
  const [framed, setFramed] = useState(false);
  // A ref, since closing takes time: finish fills it, and the dismissal handler reads it later. It
  // starts as null, so a dismissal that bypasses finish counts as a cancel.
  const result = useRef<PickedFile | null>(null);

  useEffect(() => {
    let url: string | null = null;
    // Cleared on cleanup, so a read that ends after the modal is gone or the file has changed
    // neither makes a URL that nothing would revoke nor sets state.
    let live = true;
    request.file
      .read()
      .then((blob) => {
        if (!live) return;
        url = URL.createObjectURL(blob);
        setImageUrl(url);
      })
      .catch((error: unknown) => {
        appLogger.warning('picked picture not readable', error);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [request.file]);

  // The empty dependency list keeps this function the same across renders, so the overlay effect
  // below does not register again on every render.
  const finish = useCallback((file: PickedFile | null) => {
    result.current = file;
    setOpen(false);
  }, []);
  // The system back action cancels the crop.
  useEffect(() => appDialogs.trackOverlay(() => finish(null)), [finish]);

  const done = async () => {
    // A cropper that measured itself before the picture was laid out reports no usable frame.
    const reported = area.current !== null && isUsableArea(area.current) ? area.current : null;
    const chosen =
      reported ?? (natural.current ? centredArea(natural.current, aspect, zoom) : null);
    // There is nothing to crop without a reported frame or a known picture size; busy stops a
    // second tap while a crop runs.
    if (chosen === null || busy) return;
    setBusy(true);
    try {
      finish(await cropped(request.file, chosen));
    } catch (error) {
      // The modal stays open with the error text. Since failed also disables the done button,
      // cancelling is the way out.
      appLogger.warning('picture not cropped', error);
      setFailed(true);
      setBusy(false);
    }
  };

  const onMediaLoaded = (media: MediaSize) => {
    natural.current = { width: media.naturalWidth, height: media.naturalHeight };
    // A free frame starts on the whole picture.
    if (request.frame.aspectRatio === null) {
      // A 1200 by 800 picture gives 1.5. The lower bound of 1 avoids a division by zero when the
      // height is reported as 0.
      setFreeAspect(media.naturalWidth / Math.max(1, media.naturalHeight));
    }
  };

  // A ratio set by the request wins, then the picture's own, then 1 until the picture has loaded.
  // The done handler above reads this constant before its declaration in the text, which works
  // because it runs on a tap, after the render has passed this line.
  const aspect = request.frame.aspectRatio ?? freeAspect ?? 1;
  const toolbarStyle = {
    '--background': argbToCss(request.toolbarColor),
    '--color': '#ffffff',
  } as CSSProperties;

  return (
    <IonModal
      isOpen={open}
      mode="ios"
      className="orv-image-crop-modal"
      onDidDismiss={() => onClosed(result.current)}
    >
      <IonHeader>
        <IonToolbar style={toolbarStyle}>
          <IonButtons slot="start">
            <IonButton className="orv-image-crop__cancel" onClick={() => finish(null)}>
              {SettingLabels.apply(CANCEL)}
            </IonButton>
          </IonButtons>
          <IonTitle>{request.frame.title}</IonTitle>
          <IonButtons slot="end">
            <IonButton
              className="orv-image-crop__done"
              strong
              disabled={failed || busy || imageUrl === null || !framed}
              onClick={() => void done()}
            >
              {SettingLabels.apply(DONE)}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="orv-image-crop__content">
        {failed ? (
          <p className="orv-image-crop__error" role="alert">
            {UNREADABLE}
          </p>
        ) : imageUrl !== null ? (
          <div className="orv-image-crop__area">
            <Cropper
              image={imageUrl}
              crop={crop}
              zoom={zoom}
              maxZoom={MAX_ZOOM}
              aspect={aspect}
              disableAutomaticStylesInjection
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(_, pixels) => {
                // Kept in pixels of the picture, and in a ref so that storing a new frame causes
                // no render; setFramed changes something only the first time.
                area.current = pixels;
                setFramed(true);
              }}
              onMediaLoaded={onMediaLoaded}
              mediaProps={{ onError: () => setFailed(true) }}
            />
          </div>
        ) : null}
        <div className="orv-image-crop__zoom">
          <input
            type="range"
            aria-label="拡大"
            min={1}
            max={MAX_ZOOM}
            step={0.01}
            value={zoom}
            disabled={failed || imageUrl === null}
            onChange={(event) => setZoom(Number(event.target.value))}
          />
        </div>
      </IonContent>
    </IonModal>
  );
}

/** Shows the crop modal in a root of its own inside the app and resolves when it has gone. */
export const imageCropModal: ImageCropEditor = {
  edit(request) {
    return new Promise((resolve) => {
      const container = document.createElement('div');
      container.className = 'orv-image-crop-root';
      (document.querySelector('ion-app') ?? document.body).append(container);
      const root = createRoot(container);
      const onClosed = (file: PickedFile | null) => {
        resolve(file);
        // Unmounted after the modal's own dismissal has run to its end.
        setTimeout(() => {
          root.unmount();
          container.remove();
        }, 0);
      };
      // A separate root shares no React context with the app, so what the modal needs from the
      // caller has to come through these props.
      root.render(<ImageCropModal request={request} onClosed={onClosed} />);
    });
  },
};
