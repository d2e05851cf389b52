/** Where the scanner stands with the camera, and the text it shows for each state. */
export type CameraAccess =
  | { kind: 'checking' }
  | { kind: 'ready' }
  /** Not granted yet, and the system may still ask: the scanner offers to ask. */
  | { kind: 'ask'; text: string }
  /** Refused for good (or the browser refused): only the settings can open it. */
  | { kind: 'settings'; text: string }
  /** No camera to open: nothing but closing helps. */
  | { kind: 'unavailable'; text: string };

export const CHECKING_TEXT = 'Kamera açılıyor…';
export const ASK_TEXT =
  'Barkod okutmak için kameraya izin verin. Görüntü yalnızca barkodu okumak için kullanılır, kaydedilmez.';
export const SETTINGS_TEXT =
  'Kamera izni kapalı. Barkod okutmak için ayarlardan bu uygulamaya kamera izni verin.';
export const BROWSER_SETTINGS_TEXT =
  'Kamera izni verilmedi. Tarayıcının site ayarlarından bu sayfaya kamera izni verin, sonra tekrar deneyin.';
export const NO_CAMERA_TEXT = 'Bu cihazda kullanılabilir bir kamera bulunamadı.';
export const CAMERA_BUSY_TEXT =
  'Kamera açılamadı. Başka bir uygulama kullanıyor olabilir; onu kapatıp tekrar deneyin.';
export const CAMERA_FAILED_TEXT = 'Kamera açılamadı. Uygulamayı kapatıp yeniden açmayı deneyin.';
export const INSECURE_TEXT =
  'Tarayıcı kamerayı yalnızca güvenli (https) bağlantıda açar. Barkodu elle yazabilir ya da okuyucu kullanabilirsiniz.';

/** The phone's permission answer as the camera library gives it, or none before it came. */
export interface PermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

export function phoneCameraAccess(permission: PermissionAnswer | null): CameraAccess {
  if (!permission) return { kind: 'checking' };
  if (permission.granted) return { kind: 'ready' };
  return permission.canAskAgain
    ? { kind: 'ask', text: ASK_TEXT }
    : { kind: 'settings', text: SETTINGS_TEXT };
}

/** A browser's refusal to open the camera, by the name of the error `getUserMedia` threw. */
export function browserCameraProblem(errorName: string | undefined): CameraAccess {
  switch (errorName) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
      return { kind: 'settings', text: BROWSER_SETTINGS_TEXT };
    case 'SecurityError':
      return { kind: 'unavailable', text: INSECURE_TEXT };
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return { kind: 'unavailable', text: NO_CAMERA_TEXT };
    default:
      return { kind: 'ask', text: CAMERA_BUSY_TEXT };
  }
}
