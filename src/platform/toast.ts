import './toast.css';

const shownFor = 2000;

/**
 * A brief notice over everything, like the system toast: the platform's own way of telling the
 * user that something happened, outside the app's page stack.
 */
export function showToast(message: string): void {
  // A new notice takes the place of one still showing, as the system's does.
  for (const earlier of document.querySelectorAll('.platform-toast')) earlier.remove();
  const toast = document.createElement('div');
  toast.className = 'platform-toast';
  toast.setAttribute('role', 'status');
  toast.textContent = message;
  document.body.append(toast);
  setTimeout(() => toast.remove(), shownFor);
}
