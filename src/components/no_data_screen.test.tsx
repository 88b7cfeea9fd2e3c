/*
 * Runs every list type through the empty-list view and checks its picture and text, then the case
 * without text and the picture's size. Only some types have a fixed message; the rest show what
 * the caller passes.
 */
import { render, screen } from '@testing-library/react';
import { Messages } from '../utils/messages';
import { NoDataScreen, NoDataType } from './no_data_screen';

describe('NoDataScreen', () => {
  // There is deliberately no entry for no_services_found, so the service row shows the key itself.
  beforeEach(() =>
    Messages.setTables({
      en_US: {
        your_inbox_list_empty_right_now: 'Inbox empty',
        empty_notifications: 'No notifications',
        cart_is_empty: 'Cart empty',
        no_transaction_found: 'No transactions',
      },
    }),
  );
  afterEach(() => Messages.setTables({}));

  // The notification and others rows pass no_transaction_found yet expect their own messages: a
  // fixed key wins over the caller's text. The request and transaction rows pass the same key and
  // do show it translated.
  it.each([
    [NoDataType.conversation, '', 'assets/images/chat_image.png', 'Inbox empty'],
    [
      NoDataType.notification,
      'no_transaction_found',
      'assets/images/empty_notification.png',
      'No notifications',
    ],
    [NoDataType.request, 'no_transaction_found', 'assets/images/no-data.png', 'No transactions'],
    [NoDataType.service, 'no_services_found', 'assets/images/noService.png', 'no_services_found'],
    [NoDataType.transaction, 'no_transaction_found', 'assets/images/transaction.png', 'No transactions'],
    [NoDataType.others, 'no_transaction_found', 'assets/images/help.png', 'Cart empty'],
  ])('%s with text %j shows %s and %j', (type, text, picture, shown) => {
    const { container } = render(<NoDataScreen type={type} text={text} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(picture);
    expect(screen.getByTestId('no-data-screen')).toHaveTextContent(shown);
  });

  it('a type that takes the caller text shows no text line without one', () => {
    const { container } = render(<NoDataScreen type={NoDataType.request} />);
    // With neither a fixed key nor a caller text the paragraph is left out altogether, so no empty
    // line takes up space under the picture.
    expect(container.querySelector('p')).toBeNull();
  });

  it('draws the picture as a square of 13 % of the screen height', () => {
    const { container } = render(<NoDataScreen type={NoDataType.others} />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect([img.style.width, img.style.height]).toEqual(['13vh', '13vh']);
  });
});
