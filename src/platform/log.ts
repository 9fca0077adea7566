/** One line of diagnostic text to the console log. */
export type ConsoleLog = (line: string) => void;

export const consoleLog: ConsoleLog = (line) => console.log(line);
