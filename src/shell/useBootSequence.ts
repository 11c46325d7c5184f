import { useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/state';

import type { MaintenanceNotice } from './bootDecisions';
import { createBootSequence, type BootSequence, type BootStatus } from './bootSequence';

export type BootState = {
  status: BootStatus;
  /** The restaurant's notice while the status is "offline". */
  notice: MaintenanceNotice;
  isDataReady: boolean;
  isServerAddressUnreadable: boolean;
  /** Starts the boot again after an error. */
  retry: () => void;
};

/** Runs the boot while the screen shows, and tells how far it has come. */
export function useBootSequence(): BootState {
  const dispatch = useAppDispatch();
  const [status, setStatus] = useState<BootStatus>('');
  const [notice, setNotice] = useState<MaintenanceNotice>({ title: '', description: '' });
  const [isDataReady, setIsDataReady] = useState(false);
  const [isServerAddressUnreadable, setIsServerAddressUnreadable] = useState(false);
  const bootRef = useRef<BootSequence | null>(null);

  useEffect(() => {
    const boot = createBootSequence(dispatch, {
      onStatus: setStatus,
      onMaintenance: setNotice,
      onDataReady: () => setIsDataReady(true),
      onServerAddressUnreadable: () => setIsServerAddressUnreadable(true),
    });
    bootRef.current = boot;
    boot.checkDomain();
    return () => boot.stop();
  }, [dispatch]);

  const retry = () => {
    setIsServerAddressUnreadable(false);
    bootRef.current?.checkDomain();
  };
  return { status, notice, isDataReady, isServerAddressUnreadable, retry };
}
