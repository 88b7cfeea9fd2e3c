/*
 * Renders single bubbles in the DOM and checks what a reader sees and what a tap asks for: plain
 * text, picture folders, sender names, file order and download addresses. The bubble helper builds
 * each message from server-shaped JSON and returns the download spy with the rendered view. Some
 * tests render two bubbles, which then share one document, so they look into one container or pick
 * by position.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { ConversationData } from '../model/conversation_model';
import { ConversationBubble } from './message_widget';

const BASE = 'https://x.test/storage/app/public';
const own = { companyName: 'Sparkle Home Care', logo: 'logo.png' };

/**
 * By default the message is someone else's in a left-to-right language. The downloads map is
 * empty, so tiles are idle and can be clicked.
 */
function bubble(json: Record<string, unknown>, props: { isMe?: boolean; isLtr?: boolean } = {}) {
  const onDownload = vi.fn();
  const view = render(
    <ConversationBubble
      conversationData={ConversationData.fromJson(json)}
      isMe={props.isMe ?? false}
      own={own}
      imageBaseUrl={BASE}
      isLtr={props.isLtr ?? true}
      dark={false}
      columns={3}
      downloads={new Map()}
      onDownload={onDownload}
    />,
  );
  // Leaves out the placeholder images and searches this view's container only, so a second bubble
  // in the document does not add its picture.
  const pictures = () =>
    [...view.container.querySelectorAll('.conversation-avatar img:not(.custom-image-placeholder)')].map((i) =>
      i.getAttribute('src'),
    );
  return { ...view, onDownload, pictures };
}

describe('a message bubble', () => {
  it('shows the text as text: no markup and no links made of it', () => {
    // The sample holds a tag, an image with a handler and a bare address; all three must come back
    // letter for letter as text.
    const { container } = bubble({ message: '<b>bold</b> <img src=x onerror=alert(1)> https://evil.test' });
    expect(screen.getByTestId('conversation-text').textContent).toBe(
      '<b>bold</b> <img src=x onerror=alert(1)> https://evil.test',
    );
    // Matching text alone would not rule out added elements, so the absence of bold, link and
    // image elements is checked too.
    expect(container.querySelector('b, a, .conversation-text img')).toBeNull();
  });

  it.each([
    ['customer', '/user/profile_image/'],
    ['provider-serviceman', '/serviceman/profile/'],
    ['provider-admin', '/provider/logo/'],
    ['super-admin', '/user/profile_image/'],
  ])("a %s's picture lies under %s", (userType, folder) => {
    const { pictures } = bubble({ user: { first_name: 'A', user_type: userType, profile_image: 'p.png' } });
    expect(pictures()).toEqual([`${BASE}${folder}p.png`]);
  });

  it("names the sender on the others' messages and the company on own ones, with the provider's logo", () => {
    bubble({ user: { first_name: 'Noura', user_type: 'customer' } });
    expect(screen.getByText('Noura')).toHaveClass('conversation-sender');
    // The sender "Sara" is in the data, yet the company name is expected, because an own message
    // speaks for the company.
    const mine = bubble({ user: { first_name: 'Sara', user_type: 'provider-admin' } }, { isMe: true });
    expect(screen.getByText('Sparkle Home Care')).toHaveClass('conversation-sender');
    expect(mine.pictures()).toEqual([`${BASE}/provider/logo/logo.png`]);
  });

  it('no text box without text, no grid without files, and no name line without a sender', () => {
    const { container } = bubble({
      message: null,
      conversation_files: [{ file_name: 'a.png', file_type: 'png' }],
    });
    // Must come before the second render, whose message would put a text box into the same
    // document.
    expect(screen.queryByTestId('conversation-text')).toBeNull();
    expect(container.querySelector('.conversation-sender')).toBeNull();
    bubble({ message: 'hi' });
    // Index 1 is the second bubble; the first is still mounted and does have a file grid.
    expect(
      screen.getAllByTestId('conversation-bubble')[1].querySelector('[data-testid="conversation-files"]'),
    ).toBeNull();
  });

  // The direction follows the language for the others' files and is reversed for own ones, so
  // equal flags give "rtl" for true/true and for false/false.
  it.each([
    [false, true, 'ltr'],
    [true, true, 'rtl'],
    [false, false, 'rtl'],
    [true, false, 'ltr'],
  ])('own %s in a left-to-right language %s: the files run %s', (isMe, isLtr, dir) => {
    bubble({ conversation_files: [{ file_name: 'a.pdf', file_type: 'pdf' }] }, { isMe, isLtr });
    expect(screen.getByTestId('conversation-files')).toHaveAttribute('dir', dir);
  });

  it('a tile asks for the download of its encoded address with the name the server gave', () => {
    const { onDownload } = bubble({
      conversation_files: [{ file_name: '../my report.pdf', file_type: 'pdf' }],
    });
    const tile = screen.getByTestId('conversation-tile');
    // The part before the extension, "../my report", is cut to its first five characters, "../my",
    // followed by the ellipsis and "pdf".
    expect(tile).toHaveTextContent('../my…pdf');
    fireEvent.click(tile);
    // The slash becomes %2F, so the name stays one path segment under /conversation/. The second
    // argument is the raw name.
    expect(onDownload).toHaveBeenCalledWith(`${BASE}/conversation/..%2Fmy%20report.pdf`, '../my report.pdf');
  });

  // The controls go before the name is shortened: "evil" and "fdp" join to "evilfdp", and its
  // first five letters give "evilf…exe". "a" and "plan" are short enough to stay whole.
  it.each([
    ['evil\u202Efdp.exe', 'download evilfdp.exe', 'evilf…exe'],
    ['\u2067a\u2069\u200F\u061C.txt', 'download a.txt', 'a.txt'],
    ['\u202Aplan\u202C\u200E.pdf', 'download plan.pdf', 'plan.pdf'],
  ])('a tile of %j is shown and spoken without direction controls', (fileName, spoken, shown) => {
    const { onDownload } = bubble({ conversation_files: [{ file_name: fileName, file_type: 'exe' }] });
    // Found by its accessible name, which checks the spoken label apart from the visible one.
    const tile = screen.getByRole('button', { name: spoken });
    expect(tile).toHaveTextContent(shown);
    expect(tile.textContent).not.toMatch(/[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/);
    // The address still names the file as the server stores it.
    fireEvent.click(tile);
    expect(onDownload).toHaveBeenCalledWith(`${BASE}/conversation/${encodeURIComponent(fileName)}`, fileName);
  });
});
