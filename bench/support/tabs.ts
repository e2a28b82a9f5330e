// The benchmarks press tabs by what they show, as the end-to-end specs do.
export { tabTestId, type TabContent } from '../../e2e/support/tabs';
