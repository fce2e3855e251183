/*
 * Renders the preview into the page's `#preview` element, and throws without one.
 */
import "./preview.css";
import { render } from "preact";
import { PreviewApp } from "./ui/PreviewApp";

const root = document.getElementById("preview");
if (!root) throw new Error("The page has no #preview element.");
render(<PreviewApp />, root);
