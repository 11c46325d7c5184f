import { useCallback, useState } from 'react';

export type PickerSession<Row, State> = {
  /** The row the sheet draws: while it slides out, the one it had. */
  shownRow: Row | null;
  /** The choices made for `shownRow`, or null before the first opening. */
  state: State | null;
  update: (change: (state: State) => State) => void;
  isMarksOpen: boolean;
  setMarksOpen: (isOpen: boolean) => void;
  isPictureOpen: boolean;
  setPictureOpen: (isOpen: boolean) => void;
};

/**
 * The choices of one opening of a picker sheet. They are rebuilt from the row in the render in
 * which the sheet opens (or its row changes), so no earlier choice shows even for a frame.
 */
export function usePickerSession<Row, State>(
  visible: boolean,
  row: Row | null,
  createState: (row: Row) => State,
): PickerSession<Row, State> {
  const [session, setSession] = useState<{ row: Row; state: State } | null>(null);
  const [wasVisible, setWasVisible] = useState(false);
  const [isMarksOpen, setMarksOpen] = useState(false);
  const [isPictureOpen, setPictureOpen] = useState(false);

  if (visible !== wasVisible || (visible && row !== null && session?.row !== row)) {
    setWasVisible(visible);
    if (visible && row !== null) {
      setSession({ row, state: createState(row) });
      setMarksOpen(false);
      setPictureOpen(false);
    }
  }

  const update = useCallback((change: (state: State) => State) => {
    setSession((current) =>
      current === null ? current : { ...current, state: change(current.state) },
    );
  }, []);

  const shownRow = visible ? (row ?? session?.row ?? null) : (session?.row ?? null);
  const state = session !== null && session.row === shownRow ? session.state : null;
  return { shownRow, state, update, isMarksOpen, setMarksOpen, isPictureOpen, setPictureOpen };
}
