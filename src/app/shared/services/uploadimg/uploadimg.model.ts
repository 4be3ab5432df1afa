/** The held picture: the compressed file, or a camera photo as a data URL. */
export type UploadedImage = Blob | string;
