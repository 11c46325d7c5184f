import { OFFLINE_REFUSAL, refuseWhileOffline } from './offlineRefusal';

jest.mock('./connectivity', () => ({ isOnline: jest.fn(() => true) }));

const { isOnline } = jest.requireMock('./connectivity') as { isOnline: jest.Mock };

describe('refuseWhileOffline', () => {
  it('sends while online', async () => {
    const api = jest.fn().mockResolvedValue({ data: 'placed' });
    await expect(refuseWhileOffline(api)({ id: 1 })).resolves.toEqual({ data: 'placed' });
    expect(api).toHaveBeenCalledWith({ id: 1 });
  });

  it('fails at once offline and keeps nothing to send later', async () => {
    isOnline.mockReturnValue(false);
    const api = jest.fn().mockResolvedValue({ data: 'placed' });
    const guarded = refuseWhileOffline(api);
    await expect(guarded({ id: 1 })).rejects.toThrow(OFFLINE_REFUSAL);
    isOnline.mockReturnValue(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api).not.toHaveBeenCalled();
  });
});
