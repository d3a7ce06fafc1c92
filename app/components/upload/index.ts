export {imagePickerErrorCodes, type PickedImage} from '../../platform/imagePicker';
export {MULTIPART_CONTENT_TYPE, UPLOAD_BOUNDARY} from './multipart';
export {pickImage} from './pickImage';
export {
  ACCEPTED_MIME_TYPES,
  uploadedUrl,
  uploadImage,
  uploadLoginBeforeImage,
  uploadSettings,
  type LoginBeforeUpload,
  type UploadAnswer,
  type UploadFailure,
  type UploadResponse,
  type UploadType,
} from './uploadImage';
