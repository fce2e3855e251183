import { useEffect, useState } from "preact/hooks";
import type { RateDialogPresenter } from "./rateDialogPresenter";
import { RateDialog } from "./RateDialog";

/** Draws the rate prompt's dialog over the routes whenever the prompt asks for one. */
export const RateDialogHost = ({ presenter }: { readonly presenter: RateDialogPresenter }) => {
  const [current, setCurrent] = useState(presenter.current);
  useEffect(() => {
    const update = () => setCurrent(presenter.current);
    update();
    return presenter.subscribe(update);
  }, [presenter]);
  if (!current) return null;
  return (
    <RateDialog
      key={current.id}
      request={current.request}
      screen={current.screen}
      onClosed={current.close}
      onError={presenter.reportError}
    />
  );
};
