import '@fortawesome/fontawesome-free/css/fontawesome.css';
import '@fortawesome/fontawesome-free/css/regular.css';
import '@fortawesome/fontawesome-free/css/solid.css';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';

/** Font Awesome's free regular glyphs that the file rows use, by code point. */
export const FA_FILE_ARCHIVE = 0xf1c6;
export const FA_FILE_IMAGE = 0xf1c5;
export const FA_FILE_VIDEO = 0xf1c8;
export const FA_FILE_AUDIO = 0xf1c7;
/** A speech bubble and a waste bin, of the regular set. */
export const FA_MESSAGE = 0xf27a;
export const FA_TRASH_CAN = 0xf2ed;
/** A person with a cross, of the solid set. */
export const FA_USER_XMARK = 0xf235;

const FA_CLASS: Record<number, string> = {
  [FA_FILE_ARCHIVE]: 'fa-file-zipper',
  [FA_FILE_IMAGE]: 'fa-file-image',
  [FA_FILE_VIDEO]: 'fa-file-video',
  [FA_FILE_AUDIO]: 'fa-file-audio',
  [FA_MESSAGE]: 'fa-message',
  [FA_TRASH_CAN]: 'fa-trash-can',
};

const FA_SOLID_CLASS: Record<number, string> = {
  [FA_USER_XMARK]: 'fa-user-xmark',
};

interface FaIconProps {
  codePoint: number;
  size: number;
  color?: string;
}

function FaGlyph({
  family,
  names,
  codePoint,
  size,
  color,
}: FaIconProps & { family: string; names: Record<number, string> }) {
  return (
    <i
      className={`${family} ${names[codePoint] ?? ''}`}
      data-fa={codePoint.toString(16)}
      aria-hidden="true"
      style={{ fontSize: size, color, width: size, flex: 'none' }}
    />
  );
}

/** A glyph of Font Awesome's regular set, drawn from its font. */
export function FaRegularIcon(props: FaIconProps) {
  return <FaGlyph family="fa-regular" names={FA_CLASS} {...props} />;
}

/** A glyph of Font Awesome's solid set, drawn from its font. */
export function FaSolidIcon(props: FaIconProps) {
  return <FaGlyph family="fa-solid" names={FA_SOLID_CLASS} {...props} />;
}

/** A glyph of the app's icon font by its class name. */
export function quilo(name: string, size: number, color?: string): ReactNode {
  return <QuiloIcon icon={QuiloIcons.getIcon(`vo ru-${name}`)} size={size} color={color} />;
}

/** The text after the last "." as written (the type icons compare it exactly). */
export function rawExtension(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

const WORD = ['doc', 'docx'];
const EXCEL = ['xls', 'xlsx'];
const POWERPOINT = ['ppt', 'pptx'];
const ARCHIVE = ['rar', 'zip', '7z'];
const PICTURE = ['bmp', 'png', 'jpeg', 'jpg'];
const VIDEO = ['mov', 'mp4', 'flv', 'mpeg', 'avi'];

/** The type icon of a media-picker file row, by the title's extension; none without a title. */
export function mediaFileIcon(title: string | null | undefined, size = 22): ReactNode {
  if (typeof title !== 'string' || title === '') return null;
  const ext = rawExtension(title);
  if (WORD.includes(ext)) return quilo('file-word', size, '#2196F3');
  if (EXCEL.includes(ext)) return quilo('file-excel', size, '#4CAF50');
  if (POWERPOINT.includes(ext)) return quilo('file-powerpoint', size, '#F44336');
  if (ext === 'pdf') return quilo('file-pdf', size, '#F44336');
  if (ARCHIVE.includes(ext)) return quilo('file-x', size);
  if (PICTURE.includes(ext)) return quilo('image', size);
  if (VIDEO.includes(ext)) return <FaRegularIcon codePoint={FA_FILE_VIDEO} size={size} />;
  if (ext === 'mp3') return <FaRegularIcon codePoint={FA_FILE_AUDIO} size={size} />;
  return quilo('attachment', size);
}

/** The type icon of a file-picker row, by the path's extension; none without a path. */
export function filePickerIcon(path: string | null | undefined, size = 18): ReactNode {
  if (typeof path !== 'string' || path === '') return null;
  const ext = rawExtension(path);
  if (WORD.includes(ext)) return quilo('file-word', size);
  if (EXCEL.includes(ext)) return quilo('file-excel', size);
  if (POWERPOINT.includes(ext)) return quilo('file-powerpoint', size);
  if (ext === 'pdf') return quilo('file-pdf', size);
  if (ARCHIVE.includes(ext)) return <FaRegularIcon codePoint={FA_FILE_ARCHIVE} size={size} />;
  if (PICTURE.includes(ext)) return <FaRegularIcon codePoint={FA_FILE_IMAGE} size={size} />;
  if (VIDEO.includes(ext)) return <FaRegularIcon codePoint={FA_FILE_VIDEO} size={size} />;
  if (ext === 'mp3') return <FaRegularIcon codePoint={FA_FILE_AUDIO} size={size} />;
  return quilo('attachment', size);
}
