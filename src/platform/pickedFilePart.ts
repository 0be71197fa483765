/** What a multipart part needs of a picked file; on web the picker's File comes along as `file`. */
export interface PickedFilePart {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
}
