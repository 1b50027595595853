// The app's icons by name (`iconShareAlt` is the icon "share-alt"). A screen imports the ones it
// draws, so each chunk carries only its own drawings; brand logos are in the same set.
import {
  mdiAccount, mdiAccountGroup, mdiApps, mdiArrowRight, mdiBell, mdiBookOpenVariant, mdiCalendar,
  mdiCamera, mdiChat, mdiChevronRight, mdiClockOutline, mdiClose,
  mdiDotsVertical, mdiEmail, mdiFacebook, mdiFileDocument, mdiGithub, mdiHome,
  mdiInformation, mdiInstagram, mdiLock, mdiLogout, mdiMagnify, mdiMap, mdiMapMarker, mdiMenu,
  mdiOpenInNew, mdiPencil, mdiPhone, mdiSchool, mdiShareVariant, mdiTwitter, mdiVideo,
} from '@mdi/js';

/**
 * Each constant is an alias of an SVG path string from the icon set. Screens import the app's
 * name, so a drawing can be swapped here without touching them. Keep them as separate named
 * exports: gathering them in one object would make it harder for a bundler to leave out the unused
 * ones.
 */
export const iconHome = mdiHome;
export const iconBook = mdiBookOpenVariant;
export const iconVideocam = mdiVideo;
export const iconCalendar = mdiCalendar;
export const iconPeople = mdiAccountGroup;
export const iconPin = mdiMapMarker;
export const iconMap = mdiMap;
export const iconMail = mdiEmail;
export const iconMenu = mdiMenu;
export const iconNotifications = mdiBell;
export const iconShare = mdiShareVariant;
/**
 * The same drawing as `iconShare` under a second name; changing one of the two leaves the other as
 * it is.
 */
export const iconShareAlt = mdiShareVariant;
export const iconArrowForward = mdiArrowRight;
export const iconChevronForward = mdiChevronRight;
export const iconLogoInstagram = mdiInstagram;
export const iconLogoTwitter = mdiTwitter;
export const iconLogoFacebook = mdiFacebook;
export const iconLogoGithub = mdiGithub;
export const iconCall = mdiPhone;
export const iconChatbubbles = mdiChat;
export const iconClose = mdiClose;
export const iconInformation = mdiInformation;
export const iconLogOut = mdiLogout;
export const iconPerson = mdiAccount;
export const iconTime = mdiClockOutline;
/**
 * The names do not always follow the set's: this one draws `mdiOpenInNew`, as `iconMore` below
 * draws the vertical dots and `iconCreate` the pencil.
 */
export const iconMdOpen = mdiOpenInNew;
export const iconSearch = mdiMagnify;
export const iconMore = mdiDotsVertical;
export const iconCamera = mdiCamera;
export const iconCreate = mdiPencil;
export const iconLock = mdiLock;
export const iconSchool = mdiSchool;
export const iconDocument = mdiFileDocument;
export const iconApps = mdiApps;
