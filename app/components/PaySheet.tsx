import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { registerPaySheet, type PaySheetRequest } from '../platform/paySheet';

// The drawing loads on first use, so start-up carries only the registration.
const PaySheetView = lazy(() => import('./PaySheetView'));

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
  return (
    <Suspense fallback={null}>
      <PaySheetView lines={open.lines} answer={answer} />
    </Suspense>
  );
}
