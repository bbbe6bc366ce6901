/*
 * Runs the request layer against requests that the test holds open and settles by hand. Two
 * endpoints are injected into the app's `serviceApi` and drawn by small views, one that loads a
 * record and one that sends. `mount` gives a test its own store and held service, the view starts
 * its request, and the test finds that request by its url. The mount or the press therefore has to
 * come before `service.last(...)`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { envelope, holdService, makeStore, refusal } from '@/test';

import { useReportFailure, useSend } from './hooks';
import { id, payload, text, z } from './schema';
import { serviceApi } from './service';

/**
 * `id()` has no fallback, so a record without an id fails the whole read, while a title of the
 * wrong type just reads as "".
 */
const Record = z.object({ id: id(), title: text() });

const testApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    testRecord: build.query<{ id: number | string; title: string }, number>({
      query: (recordId) => ({ url: `records/${recordId}` }),
      extraOptions: { overlay: true },
      ...payload(
        z.pipe(
          z.object({ record: Record }),
          z.transform((answer) => answer.record),
        ),
      ),
    }),
    testSend: build.mutation<unknown, { name: string }>({
      query: (data) => ({ url: 'records', method: 'post', data }),
    }),
  }),
});

function RecordView({ recordId }: { recordId: number }) {
  // `currentData` is undefined until the present argument has its answer; `data` would go on
  // giving the previous record after `recordId` changes.
  const { currentData: data, error } = testApi.useTestRecordQuery(recordId);
  useReportFailure(error, 4242);
  return <Text testID="record">{data ? data.title : 'yükleniyor'}</Text>;
}

function SendView() {
  const [trigger] = testApi.useTestSendMutation();
  const send = useSend(trigger);
  return (
    <Pressable accessibilityRole="button" onPress={() => void send({ name: 'a' }).catch(() => undefined)}>
      <Text>Gönder</Text>
    </Pressable>
  );
}

function mount(ui: React.ReactElement) {
  const store = makeStore();
  const service = holdService();
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, service, view };
}

describe('the request layer', () => {
  it('keys a load by its argument: another id starts from nothing and never shows the old record', async () => {
    const { store, service, view } = mount(<RecordView recordId={1} />);
    await service.last('records/1')!.answer(envelope({ record: { id: 1, title: 'Birinci' } }));
    expect(screen.getByTestId('record')).toHaveTextContent('Birinci');
    // Rerendering under the same store keeps the mounted `RecordView` and changes just its
    // argument from 1 to 2. A fresh mount would start empty anyway and prove nothing about the old
    // record.
    view.rerender(
      <Provider store={store}>
        <RecordView recordId={2} />
      </Provider>,
    );
    expect(screen.getByTestId('record')).toHaveTextContent('yükleniyor');
    await service.last('records/2')!.answer(envelope({ record: { id: 2, title: 'İkinci' } }));
    expect(screen.getByTestId('record')).toHaveTextContent('İkinci');
  });

  // The first four bodies fail in the schema: `payload` hands on the `payload` key, or undefined
  // when there is none. An array passes the object test there but has no such key, so it ends as
  // undefined too, which `z.object` refuses.
  it.each([
    ['a payload without the record', envelope({})],
    ['no payload', { meta: { code: 200 } }],
    ['a record without its id', envelope({ record: { title: 'x' } })],
    ['an array body', [1, 2]],
    ['a refusal in the envelope', refusal(500)],
  ])('%s ends the load with the screen’s code and takes the overlay down', async (_name, body) => {
    const { store, service } = mount(<RecordView recordId={1} />);
    expect(store.getState().loading).toBe(true);
    await service.last('records/1')!.answer(body);
    expect(store.getState().loading).toBe(false);
    expect(store.getState().modal.defaultModal).toMatchObject({
      message: expect.stringContaining('(Hata Kodu: 4242)'),
    });
    expect(screen.getByTestId('record')).toHaveTextContent('yükleniyor');
  });

  it('keeps the overlay while any of several loads is out', async () => {
    const { store, service } = mount(
      <>
        <RecordView recordId={1} />
        <RecordView recordId={2} />
      </>,
    );
    // Both loads raise the overlay count of one store to 2. This answer lowers it to 1, which
    // dispatches nothing; the dropped request takes it to 0 and the overlay goes.
    await service.last('records/1')!.answer(envelope({ record: { id: 1, title: 'A' } }));
    expect(store.getState().loading).toBe(true);
    await service.last('records/2')!.drop();
    expect(store.getState().loading).toBe(false);
  });

  it('a load whose screen went is called off: no modal, and the overlay goes', async () => {
    const { store, service, view } = mount(<RecordView recordId={1} />);
    view.unmount();
    await service.last('records/1')!.answer(refusal(500));
    expect(store.getState().loading).toBe(false);
    expect(store.getState().modal.defaultModal).toBeFalsy();
  });

  it('a send runs one at a time and is aborted when its screen goes', async () => {
    const { service, view } = mount(<SendView />);
    fireEvent.press(screen.getByText('Gönder'));
    fireEvent.press(screen.getByText('Gönder'));
    // Lets the pending promise work of the presses run, so that a second request would have shown
    // up before the count is checked.
    await act(async () => undefined);
    expect(service.to('records', 'POST')).toHaveLength(1);
    expect(service.last('records', 'POST')!.data).toEqual({ name: 'a' });
    view.unmount();
    // The send is never answered here, so it is still out when the view unmounts and can be
    // aborted.
    expect(service.last('records', 'POST')!.aborted).toBe(true);
  });
});
