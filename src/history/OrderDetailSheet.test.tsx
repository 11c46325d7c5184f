/*
 * Tests the order detail sheet from opening to closing: loading, cancelling, retrying after a
 * failed cancellation, and reopening. A real store is used and the network client is replaced by
 * spies whose answers are queued, so each test depends on the exact sequence of reads and cancel
 * calls. Where timing matters, a promise is held open and resolved by hand, which lets a test look
 * at the sheet while a call is still running.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { language } from '@/i18n';
import { ApiClient, type ApiResponse } from '@/net';
import { createAppStore } from '@/state';

import { readHistoryOrderRecord } from './historyOrderList';
import { OrderDetailSheet } from './OrderDetailSheet';
import { answer, historyOrder, orderDetailBody } from '../../test/fixtures/historyFixtures';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const ORDER = readHistoryOrderRecord(historyOrder(7));

/**
 * Builds the sheet around one store and one `close` mock, shared by all rerenders of the test.
 */
function renderSheet(props: { onOrderCancelled?: () => void } = {}) {
  const close = jest.fn();
  const store = createAppStore();
  const sheet = (isVisible: boolean) => (
    <Provider store={store}>
      <OrderDetailSheet
        isVisible={isVisible}
        orderData={ORDER}
        displayedAddress="Hinterhaus Hauptstraße 12, 12345 - Berlin"
        close={close}
        onOrderCancelled={props.onOrderCancelled}
        displayType="menu"
      />
    </Provider>
  );
  const view = render(sheet(true));
  // Rerenders the same tree with another visibility instead of mounting a new one, so state inside
  // the sheet survives closing, as it does when a parent merely toggles the prop.
  return { ...view, close, setVisible: (isVisible: boolean) => view.rerender(sheet(isVisible)) };
}

/**
 * Queues one detail answer per expected read, in call order: the first body serves the opening,
 * the second a reload or a later opening. The spy is returned so that tests can count the reads or
 * queue further answers.
 */
function stubDetail(...bodies: unknown[]) {
  const get = jest.spyOn(ApiClient, 'get');
  bodies.forEach((body) => get.mockResolvedValueOnce(answer(body)));
  return get;
}

beforeEach(() => language.set('en'));
afterEach(() => {
  jest.restoreAllMocks();
  language.set('de');
});

describe('OrderDetailSheet', () => {
  it('loads the opened order and shows its summary with the cancel button while pending', async () => {
    const get = stubDetail(orderDetailBody(7));
    renderSheet();

    // Checked before anything is awaited, while the answer is still outstanding.
    expect(screen.getByTestId('history.detail.loading')).toBeTruthy();
    expect(await screen.findByText('W7')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
    // The id in the path comes from the order passed to the sheet.
    expect(get.mock.calls[0][0]).toBe('api/web/pending-order-with-items/7');
    expect(screen.getByTestId('history.detail.cancel')).toBeTruthy();
    expect(screen.getByTestId('history.detail.close')).toBeTruthy();
  });

  it.each([['waiting'], ['shipping'], ['finish'], ['cancel']])(
    'shows only the close button for a "%s" order',
    async (status) => {
      // Only the detail answer varies between the rows; the order handed in by the card stays the
      // same. The cancel button therefore has to follow the freshly loaded status.
      stubDetail(orderDetailBody(7, { status }));
      renderSheet();
      await screen.findByText('W7');
      expect(screen.queryByTestId('history.detail.cancel')).toBeNull();
      expect(screen.getByTestId('history.detail.close')).toBeTruthy();
    },
  );

  it('shows neither summary nor cancel button when the detail call fails', async () => {
    jest.spyOn(ApiClient, 'get').mockRejectedValueOnce(new Error('offline'));
    renderSheet();
    // The end of loading is awaited first, because the summary is also absent while the call runs
    // and the checks below would pass too early.
    await waitFor(() => expect(screen.queryByTestId('history.detail.loading')).toBeNull());
    expect(screen.queryByTestId('history.detail.summary')).toBeNull();
    expect(screen.queryByTestId('history.detail.cancel')).toBeNull();
    expect(screen.getByTestId('history.detail.close')).toBeTruthy();
  });

  // A successful answer can still lack the order itself. The sheet must then behave as if there
  // were nothing to summarise or cancel.
  it('shows no summary for a detail without order', async () => {
    stubDetail({ status: 200, details: { order_items: [] } });
    renderSheet();
    await waitFor(() => expect(screen.queryByTestId('history.detail.loading')).toBeNull());
    expect(screen.queryByTestId('history.detail.summary')).toBeNull();
    expect(screen.queryByTestId('history.detail.cancel')).toBeNull();
  });

  // The second answer carries another status, so the missing cancel button at the end proves that
  // the new detail is shown and not the one from the first opening.
  it('loads the detail again at each opening', async () => {
    const get = stubDetail(orderDetailBody(7), orderDetailBody(7, { status: 'waiting' }));
    const { setVisible } = renderSheet();
    await screen.findByTestId('history.detail.cancel');

    setVisible(false);
    setVisible(true);
    expect(screen.getByTestId('history.detail.loading')).toBeTruthy();
    expect(await screen.findByText('W7')).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('history.detail.cancel')).toBeNull();
  });

  it('cancels, says so, reloads without the button and tells the list', async () => {
    const get = stubDetail(orderDetailBody(7), orderDetailBody(7, { status: 'cancel' }));
    // The empty function only gives the variable a value for the compiler. The promise below runs
    // its executor at once, so the real resolver is in place before the button is pressed.
    let finishCancel: (value: ApiResponse) => void = () => {};
    const post = jest
      .spyOn(ApiClient, 'post')
      .mockReturnValueOnce(new Promise((resolve) => (finishCancel = resolve)));
    const onOrderCancelled = jest.fn();
    renderSheet({ onOrderCancelled });

    fireEvent.press(await screen.findByTestId('history.detail.cancel'));
    expect(post).toHaveBeenCalledWith(
      'api/web/customer-cancel-order',
      { order_id: 7, canceled_comment: 'customer_cancel' },
      expect.anything(),
    );
    // Disabled with a spinner while the call runs: a second press sends nothing.
    expect(screen.getByTestId('history.detail.cancel')).toBeDisabled();
    expect(screen.getByTestId('history.detail.cancel.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history.detail.cancel'));
    // Still one call after two presses, because a disabled button ignores the second.
    expect(post).toHaveBeenCalledTimes(1);

    // Answers the cancel call by hand, inside `act`, so the state updates that follow are applied
    // before the next checks.
    await act(async () => finishCancel(answer({ order_id: 7, status: 'cancel' })));

    expect(
      within(screen.getByTestId('history.detail.toast')).getByText('Updated successfully'),
    ).toBeTruthy();
    expect(onOrderCancelled).toHaveBeenCalledTimes(1);
    // One read for the opening and one after the cancellation. The button's absence is checked
    // only once the second has arrived, since it is hidden during loading anyway.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByTestId('history.detail.loading')).toBeNull());
    expect(screen.queryByTestId('history.detail.cancel')).toBeNull();
    expect(
      within(screen.getByTestId('history.detail.status.pill')).getByText('Cancelled'),
    ).toBeTruthy();
  });

  // The second row resolves normally and carries the failure only in its body, so the sheet has to
  // look at the `code` field and not just at whether the call was rejected.
  it.each([
    ['the call fails', () => Promise.reject(new Error('offline'))],
    ['the server answers code "error"', () => Promise.resolve(answer({ code: 'error' }))],
  ])('shows the error toast and keeps the button when %s', async (_name, reply) => {
    const get = stubDetail(orderDetailBody(7));
    jest.spyOn(ApiClient, 'post').mockImplementationOnce(reply);
    const onOrderCancelled = jest.fn();
    renderSheet({ onOrderCancelled });

    fireEvent.press(await screen.findByTestId('history.detail.cancel'));

    expect(
      await within(await screen.findByTestId('history.detail.toast')).findByText('Update failed'),
    ).toBeTruthy();
    expect(screen.getByTestId('history.detail.cancel')).toBeEnabled();
    expect(onOrderCancelled).not.toHaveBeenCalled();
    // A failed cancellation does not reload by itself; the only read is that of the opening.
    expect(get).toHaveBeenCalledTimes(1);
  });

  // After a lost answer nobody knows whether the server cancelled the order. The next press
  // therefore reads the order first, and sends the cancellation again only if the order is still
  // pending or cannot be read.
  describe('a second press after a failed cancellation', () => {
    const lostAnswer = () => Promise.reject(new Error('socket hang up'));
    // Queued as the answer to a second cancel call, which the first group of tests expects not to
    // happen. If it were sent after all, the call count would show it.
    const refused = () =>
      Promise.resolve(answer({ code: 'error', message: 'Only a pending order can be cancelled' }));

    // Each row gives the status found by the second read, then the expected notice and pill.
    // `cancel` means the first attempt did get through, so success is reported; `waiting` means
    // the order was accepted and can no longer be cancelled, so the notice is a failure.
    it.each([
      ['the restaurant took the first one', 'cancel', 'Updated successfully', 'Cancelled'],
      ['the restaurant has taken the order meanwhile', 'waiting', 'Update failed', 'Accepted'],
    ])(
      'sends nothing more and shows the order as it stands when %s',
      async (_name, status, toastText, pillText) => {
        const get = stubDetail(orderDetailBody(7), orderDetailBody(7, { status }));
        const post = jest
          .spyOn(ApiClient, 'post')
          .mockImplementationOnce(lostAnswer)
          .mockImplementationOnce(refused);
        const onOrderCancelled = jest.fn();
        renderSheet({ onOrderCancelled });

        fireEvent.press(await screen.findByTestId('history.detail.cancel'));
        const toast = await screen.findByTestId('history.detail.toast');
        expect(await within(toast).findByText('Update failed')).toBeTruthy();
        await act(async () => fireEvent.press(screen.getByTestId('history.detail.cancel')));

        await waitFor(() => expect(screen.queryByTestId('history.detail.cancel')).toBeNull());
        expect(post).toHaveBeenCalledTimes(1);
        // The opening and the look before resending. The second answer is also what the sheet
        // displays, so no third read follows.
        expect(get).toHaveBeenCalledTimes(2);
        // Notices stack: the newest is the last one.
        const notices = within(screen.getByTestId('history.detail.toast')).getAllByText(/^Update/);
        expect(notices.map((notice) => notice.props.children)).toEqual([
          'Update failed',
          toastText,
        ]);
        expect(
          within(screen.getByTestId('history.detail.status.pill')).getByText(pillText),
        ).toBeTruthy();
        // The list is told in both rows, even when the cancellation failed, because the order's
        // status has changed either way.
        expect(onOrderCancelled).toHaveBeenCalledTimes(1);
      },
    );

    // An unreadable order must not block the guest: both rows end in a second cancel call. The
    // reads are queued as opening, look before resending, and reload after the success.
    it.each([
      ['the order is still pending', () => Promise.resolve(answer(orderDetailBody(7)))],
      ['the order cannot be read', () => Promise.reject(new Error('offline'))],
    ])('sends the cancellation again when %s', async (_name, recheck) => {
      const get = stubDetail(orderDetailBody(7));
      get.mockImplementationOnce(recheck);
      get.mockResolvedValueOnce(answer(orderDetailBody(7, { status: 'cancel' })));
      const post = jest
        .spyOn(ApiClient, 'post')
        .mockImplementationOnce(lostAnswer)
        .mockResolvedValueOnce(answer({ order_id: 7, status: 'cancel' }));
      const onOrderCancelled = jest.fn();
      renderSheet({ onOrderCancelled });

      fireEvent.press(await screen.findByTestId('history.detail.cancel'));
      await within(await screen.findByTestId('history.detail.toast')).findByText('Update failed');
      await act(async () => fireEvent.press(screen.getByTestId('history.detail.cancel')));

      expect(
        await within(screen.getByTestId('history.detail.toast')).findByText('Updated successfully'),
      ).toBeTruthy();
      // The lost first attempt and the repeated one. The list hears only of the one that
      // succeeded.
      expect(post).toHaveBeenCalledTimes(2);
      expect(onOrderCancelled).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByTestId('history.detail.cancel')).toBeNull());
    });

    // A failure is remembered only until the sheet is opened again, since a new opening loads the
    // current status anyway.
    it('looks first only after a failure of this opening', async () => {
      const get = stubDetail(orderDetailBody(7), orderDetailBody(7));
      // Starts at a value no call count can have, so the check fails if the second cancel call is
      // not made.
      let readsBeforeSecondCancel = -1;
      const post = jest
        .spyOn(ApiClient, 'post')
        .mockImplementationOnce(lostAnswer)
        .mockImplementationOnce(async () => {
          // Takes the count at the moment of sending, so a reload after the cancellation cannot
          // blur it. Two openings give 2; an extra look before sending would have made it 3.
          readsBeforeSecondCancel = get.mock.calls.length;
          return answer({ order_id: 7, status: 'cancel' });
        });
      const { setVisible } = renderSheet();
      fireEvent.press(await screen.findByTestId('history.detail.cancel'));
      await within(await screen.findByTestId('history.detail.toast')).findByText('Update failed');

      setVisible(false);
      setVisible(true);
      fireEvent.press(await screen.findByTestId('history.detail.cancel'));
      await waitFor(() => expect(post).toHaveBeenCalledTimes(2));
      // The opening read the order anew; the press sent at once.
      expect(readsBeforeSecondCancel).toBe(2);
    });
  });

  // Between the cancellation and the new detail the old summary would still show the order as
  // pending, so it has to disappear together with the button.
  it('hides the summary and the cancel button while the detail reloads after a cancellation', async () => {
    const get = stubDetail(orderDetailBody(7));
    renderSheet();
    await screen.findByTestId('history.detail.cancel');
    jest.spyOn(ApiClient, 'post').mockResolvedValueOnce(answer({ order_id: 7 }));
    // The reload after a cancellation never answers.
    get.mockReturnValueOnce(new Promise(() => {}));
    // The pending read has to be queued before this press, because the reload takes the next
    // answer in line.
    fireEvent.press(screen.getByTestId('history.detail.cancel'));
    await screen.findByTestId('history.detail.loading');
    expect(screen.queryByTestId('history.detail.summary')).toBeNull();
    expect(screen.queryByTestId('history.detail.cancel')).toBeNull();
  });

  // Without an id there is nothing to request, so the sheet must not get stuck in its loading
  // state either.
  it('asks nothing for a card without id and offers only the close button', () => {
    const get = jest.spyOn(ApiClient, 'get');
    render(
      <Provider store={createAppStore()}>
        <OrderDetailSheet
          isVisible
          orderData={readHistoryOrderRecord({ order_code: 'W?' })}
          displayedAddress=""
          close={jest.fn()}
        />
      </Provider>,
    );
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByTestId('history.detail.loading')).toBeNull();
    expect(screen.queryByTestId('history.detail.cancel')).toBeNull();
    expect(screen.getByTestId('history.detail.close')).toBeTruthy();
  });

  // Opens order 7, closes, and opens order 8 while the first read is still running. Order 8 is
  // answered first and order 7 last, so a sheet that simply took the latest answer would end up
  // showing the wrong order.
  it('drops a late answer for an earlier opening', async () => {
    let answerFirst: (value: ApiResponse) => void = () => {};
    jest
      .spyOn(ApiClient, 'get')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer(orderDetailBody(8)));
    const store = createAppStore();
    // Takes the order id as well as the visibility, so that the same mounted sheet can move from
    // one order to another.
    const sheet = (isVisible: boolean, orderId: number) => (
      <Provider store={store}>
        <OrderDetailSheet
          isVisible={isVisible}
          orderData={readHistoryOrderRecord(historyOrder(orderId))}
          displayedAddress=""
          close={jest.fn()}
        />
      </Provider>
    );
    const { rerender } = render(sheet(true, 7));
    rerender(sheet(false, 7));
    rerender(sheet(true, 8));
    expect(await screen.findByText('W8')).toBeTruthy();

    // Inside `act`, so that a wrongly accepted answer would be on screen by the time of the checks
    // below.
    await act(async () => answerFirst(answer(orderDetailBody(7))));
    expect(screen.queryByText('W7')).toBeNull();
    expect(screen.getByText('W8')).toBeTruthy();
  });

  it('closes through its close button', async () => {
    stubDetail(orderDetailBody(7));
    const { close } = renderSheet();
    fireEvent.press(await screen.findByTestId('history.detail.close'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
