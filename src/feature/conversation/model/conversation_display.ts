import { withoutDirectionControls } from '@/platform/direction_controls';
import { pictureFolderOf } from './channel_entry';
import type { ChannelData } from './channel_model';
import type { ConversationData, ConversationFile } from './conversation_model';

/**
 * The phone line under the name: none without a phone, none for a customer when the configuration
 * hides customers' phones (visibility 0); otherwise the number with one leading "+".
 */
export function phoneLineOf(
  phone: string | undefined,
  userType: string,
  visibility: number | undefined,
): string {
  if (visibility === 0 && userType.includes('customer')) return '';
  const number = phone?.trim() ?? '';
  if (number === '') return '';
  return number.startsWith('+') ? number : `+${number}`;
}

/** Where a message's file lies: the image base address, the conversation folder, the encoded name. */
export function conversationFileAddress(imageBaseUrl: string, fileName: string | undefined): string {
  return `${imageBaseUrl}/conversation/${encodeURIComponent(fileName ?? '')}`;
}

/** Only "png" and "jpg" files are shown as pictures; every other type (a "jpeg" too) is a tile. */
export function isPictureFile(file: ConversationFile): boolean {
  return file.fileType === 'png' || file.fileType === 'jpg';
}

/** A file's name as shown or spoken: without direction controls that could disguise its type. */
export function fileNameShown(fileName: string | undefined): string {
  return withoutDirectionControls(fileName ?? '');
}

/** How many characters of a name a tile shows, its cut mark included. */
const TILE_LABEL_LENGTH = 9;

/**
 * A tile's label: the whole name when it is short, else its start and its extension around an
 * ellipsis ("quote…pdf"), so the name is still recognised and its type still shows.
 */
export function tileLabelOf(fileName: string | undefined): string {
  const chars = Array.from(fileNameShown(fileName));
  if (chars.length <= TILE_LABEL_LENGTH) return chars.join('');
  const dot = chars.lastIndexOf('.');
  const extension = dot > 0 && chars.length - dot - 1 <= 5 ? chars.slice(dot + 1) : [];
  const start = chars.slice(0, TILE_LABEL_LENGTH - 1 - extension.length);
  return `${start.join('')}…${extension.join('')}`;
}

/**
 * The direction a bubble's file grid fills in: from the bubble's own side. Own messages stand at
 * the line's end, so their grid runs against the language; the others' run with it.
 */
export function fileGridDirection(isMe: boolean, isLtr: boolean): 'ltr' | 'rtl' {
  const languageDirection = isLtr ? 'ltr' : 'rtl';
  if (!isMe) return languageDirection;
  return isLtr ? 'rtl' : 'ltr';
}

/** The origin of an address, or undefined when it is none. */
function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** A picture address from a route (a push may carry it) is used only when it lies under the image base URL's origin. */
export function pictureFromImageOrigin(address: string, imageBaseUrl: string): string {
  const origin = originOf(imageBaseUrl);
  return origin !== undefined && originOf(address) === origin ? address : '';
}

/** Who the conversation is with, as the header shows them. */
export interface ConversationPeer {
  name: string;
  image: string;
  phone: string | undefined;
  userType: string;
}

/**
 * The channel's other member, once known: from the channel's entry in the inbox, else from a
 * message that member sent. Undefined while neither is loaded.
 */
export function conversationPeerOf(
  channelId: string,
  channels: readonly ChannelData[],
  messages: readonly ConversationData[],
  ownUserId: string | undefined,
  imageBaseUrl: string,
): ConversationPeer | undefined {
  const isOther = (userId: string | undefined, userType: string | undefined) =>
    ownUserId !== undefined ? userId !== ownUserId : userType !== 'provider-admin';
  const channel = channels.find((c) => c.id === channelId);
  const member = channel?.channelUsers?.find((m) => m.user && isOther(m.userId, m.user.userType));
  const user =
    member?.user ??
    messages.find((m) => m.channelId === channelId && m.user && isOther(m.userId, m.user.userType))?.user;
  if (!user) return undefined;
  const userType = user.userType ?? '';
  return {
    name: user.fullName.trim(),
    image: user.profileImage ? `${imageBaseUrl}${pictureFolderOf(userType)}${user.profileImage}` : '',
    phone: user.phone,
    userType,
  };
}
