// Each icon is imported by name so that only the used paths reach the bundle.
export {
  mdiMenu as menuIcon,
  mdiDotsVertical as moreIcon,
  mdiBook as bookIcon,
  mdiBookOpenVariant as openBookIcon,
  mdiMusicBox as musicVideoIcon,
  mdiAccount as personIcon,
  mdiTelevisionPlay as videoIcon,
  mdiPlayBoxMultiple as videoCollectionIcon,
  mdiInformation as infoIcon,
  mdiShareVariant as shareIcon,
  mdiStar as starIcon,
  mdiWeatherNight as moonIcon,
  mdiArrowLeft as backIcon,
  mdiWifiOff as wifiOffIcon,
  mdiEmoticonSadOutline as dissatisfiedIcon,
  mdiMagnify as searchIcon,
  mdiRefresh as retryIcon,
} from '@mdi/js';
export {
  mdiChevronUp as chevronUpIcon,
  mdiChevronLeft as chevronLeftIcon,
  mdiChevronRight as chevronRightIcon,
  mdiFormatPaint as paintRollerIcon,
} from '@mdi/js';
export { mdiMusicNote as musicNoteIcon, mdiMicrophone as microphoneIcon } from '@mdi/js';
export { mdiPlay as playIcon, mdiStop as stopIcon } from '@mdi/js';
