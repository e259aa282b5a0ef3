// The start shell's marks, shared by index.html's start script (vite.config.ts), the entry and the
// shell's own code (start_shell.ts, fetched only when there is a shell).

/** The shell's element, made by index.html's start script. */
export const START_SHELL_ID = 'start-shell';
/** The global under which the start script keeps the shell's last tap. */
export const START_TAP = '__startTap';
