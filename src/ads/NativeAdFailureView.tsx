import { useAppServices } from "../shell/services";
import { MaterialIcon } from "../ui/icons";

/** What a card whose ad failed shows while it waits to be taken out of the grid. */
export const NativeAdFailureView = ({ colour }: { readonly colour: string }) => {
  const { words } = useAppServices();
  return (
    <div class="orv-native-ad-failure" style={{ color: colour }}>
      {/* The Material icon at code point 0xE139. */}
      <MaterialIcon name="cancel" />
      <span class="orv-native-ad-failure-text">{words.text("adFailedToLoad")}</span>
    </div>
  );
};
