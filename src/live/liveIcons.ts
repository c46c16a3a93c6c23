// The icons of the live-class screens, in one place.
export {
  addCircleOutline,
  arrowBack,
  chevronForward,
  close,
  create,
  documentTextOutline as noteAdd,
  ellipsisVertical,
  informationCircleOutline,
  people,
  refreshOutline,
  removeCircle,
  school,
  settingsOutline,
  timerOutline,
  trash,
  videocam,
} from 'ionicons/icons';
