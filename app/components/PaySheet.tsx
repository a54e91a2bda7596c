import { useEffect, useRef, useState } from 'react';
import { registerPaySheet, type PaySheetRequest } from '../platform/paySheet';
import { FaultBoundary } from './FaultBoundary';
import { useLazyModule } from './lazyModule';

// The drawing loads on first use, so start-up carries only the registration.
const loadView = () => import('./PaySheetView');

type Open = PaySheetRequest & { answer: (confirmed: boolean) => void };

/** The simulated payment sheet, drawn by the overlay host for the payment layers. */
export function PaySheetHost({ onOpenChange }: { onOpenChange?: (open: boolean) => void }) {
  const [open, setOpen] = useState<Open | null>(null);
  // One answer per sheet: a second tap finds it answered.
  const answered = useRef(false);
  useEffect(
    () =>
      registerPaySheet(
        (request) =>
          new Promise<boolean>((resolve) => {
            answered.current = false;
            setOpen({ ...request, answer: resolve });
            onOpenChange?.(true);
          }),
      ),
    [onOpenChange],
  );
  if (!open) return null;
  const answer = (confirmed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    setOpen(null);
    onOpenChange?.(false);
    open.answer(confirmed);
  };
  // A sheet that cannot be drawn is a payment not confirmed, not a broken app.
  return (
    <FaultBoundary place="PaySheet" fallback={() => <Declined answer={answer} />}>
      <LoadedSheet lines={open.lines} answer={answer} />
    </FaultBoundary>
  );
}

function Declined({ answer }: { answer: (confirmed: boolean) => void }) {
  useEffect(() => answer(false), [answer]);
  return null;
}

function LoadedSheet(props: { lines: string[]; answer: (confirmed: boolean) => void }) {
  const PaySheetView = useLazyModule(loadView)?.default;
  return PaySheetView ? <PaySheetView {...props} /> : null;
}
