import type { OperatingSystem } from "../../platform/platform";
import { useStore } from "../../ui/useStore";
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
  const current = useStore(presenter, () => presenter.current);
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
