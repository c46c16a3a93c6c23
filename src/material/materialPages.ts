// The drive's pages that screens open directly, not by a route name: each a path of its own.
import type { Node } from './models/NodeModel';
import { readAdp } from '../runtime/registry';
import type { PageDataStart } from '../runtime/pageData';
import { TickerAdp } from '../core/adps/TickerAdp';
import { FileHomeAdp } from './adps/FileHomeAdp';
import { FileState } from './adps/FileState';

export const imagexPath = '/imagex';
export const videoPath = '/video';
export const youtubeParsePath = '/youtubeparse';
export const pdfViewPath = '/pdfview';
export const addExternalLinkPath = '/addexternallink';
export const addYoutubeLinkPath = '/addyoutubelink';
export const addYoutubeLinkValidationPath = '/addyoutubelinkvalidation';

export interface ImagexArgs {
  title: string;
  /** A web address with a node; without one, an object URL the app made of a local file. */
  path: string;
  node?: Node;
}

export interface VideoArgs {
  title: string;
  path: string;
}

export interface YoutubeParseArgs {
  /** A YouTube address or a bare video id. */
  id: string;
}

export interface PdfViewArgs {
  path: string;
  title: string;
  node?: Node;
}

/** Absent for a class post being written: the link becomes a pending attachment. */
export interface LinkScreenArgs {
  parentId?: string;
}

export interface AddYoutubeLinkValidationArgs extends LinkScreenArgs {
  link: string;
  title: string;
}

/** "/FileHome": a fresh visit starts at the root, whose first page is asked with the push. */
export const folderData: PageDataStart = () => {
  readAdp(FileState).backToRoot();
  readAdp(FileHomeAdp).openRoot(readAdp(TickerAdp).authToken ?? '');
};
