import { create } from 'zustand';

// Whether the sign-in over the current screen is open, after the session ended. Any screen's
// message about an ended session opens it; the prompt itself lives at the root.
export const useSessionPrompt = create<{ open: boolean }>(() => ({ open: false }));

export function openSessionPrompt(): void {
  useSessionPrompt.setState({ open: true });
}

export function closeSessionPrompt(): void {
  useSessionPrompt.setState({ open: false });
}
