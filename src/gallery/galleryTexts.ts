// The gallery's fixed texts, apart from its state container so that the panel of a page whose
// code could not be fetched can show them without that code.
export const NO_PICTURES_TITLE = "No pictures found";
export const NO_PICTURES_MESSAGE = "No pictures have been added yet. Please, contact the developer.";
export const NETWORK_ERROR_TITLE = "Network error";
export const NETWORK_ERROR_MESSAGE =
  "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.";
export const OTHER_ERROR_TITLE = "Error";
export const OTHER_ERROR_MESSAGE = "There was an error while trying to display pictures.";
