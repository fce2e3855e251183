/** The rate prompt's code: a chunk of its own, which the start does not wait for. */
export { RateDialogHost } from "../reporting/ratePrompt/RateDialogHost";
export { RateDialogPresenter } from "../reporting/ratePrompt/rateDialogPresenter";
export { RatePromptController } from "../reporting/ratePrompt/ratePromptController";
