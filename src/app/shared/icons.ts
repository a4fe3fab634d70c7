import { addIcons } from 'ionicons';
import {
  add, arrowBack, arrowDown, arrowForward, arrowUp, call, camera, card, cart, checkmark, clipboard, close, create, eye, eyeOff,
  home, images, informationCircle, informationCircleOutline, list, logoFacebook, logoInstagram, menu, notifications,
  pencil, person, remove, search, star, starOutline, text, trash, trophy, wallet,
} from 'ionicons/icons';

/**
 * Every icon name the pages use, registered once at start-up. The app's older icon
 * names ("ios-eye-off", "arrow-round-back", "ios-list") are aliases of current ones.
 */
export function registerAppIcons(): void {
  addIcons({
    add, 'arrow-back': arrowBack, 'arrow-down': arrowDown, 'arrow-forward': arrowForward, 'arrow-up': arrowUp, call,
    camera, card, cart, checkmark, clipboard, close, create, eye, 'eye-off': eyeOff, home, images,
    'information-circle': informationCircle, 'information-circle-outline': informationCircleOutline, list,
    'logo-facebook': logoFacebook, 'logo-instagram': logoInstagram, menu, notifications, pencil, person, remove, search,
    star, 'star-outline': starOutline, text, trash, trophy, wallet,
    'ios-eye-off': eyeOff,
    'arrow-round-back': arrowBack,
    'ios-list': list,
  });
}
