/** The kind word of an attachment. */
export type AttachmentKind = 'image' | 'video' | 'audio' | 'document' | 'youtube' | 'link' | 'file';

/** A file, picture, link or video a compose screen has not sent yet; lives only on the device. */
export interface AttachmentModel {
  name: string;
  /** A local file path, or the address as entered for links and videos. */
  path: string;
  type: AttachmentKind;
  /** A picked or captured file, kept for the upload; its path is an object address the app made. */
  file?: File;
}

/** The kind of a class-work item; records carry it as "1" or "2". */
export const ClassWorkType = { assignment: 1, diaryPost: 2 } as const;
export type ClassWorkType = (typeof ClassWorkType)[keyof typeof ClassWorkType];
