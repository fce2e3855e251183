import { useEffect, useState } from "preact/hooks";
import type { OperatingSystem } from "../../platform/platform";
import type { RateDialogPresenter } from "./rateDialogPresenter";
import { RateDialog } from "./RateDialog";

/** Draws the rate prompt's dialog over the routes whenever the prompt asks for one. */
export const RateDialogHost = ({
  presenter,
  os,
}: {
  readonly presenter: RateDialogPresenter;
  /** Chooses the dialog's look: the iOS alert there, Material elsewhere. */
  readonly os: OperatingSystem;
}) => {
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
      os={os}
      screen={current.screen}
      onClosed={current.close}
      onError={presenter.reportError}
    />
  );
};
