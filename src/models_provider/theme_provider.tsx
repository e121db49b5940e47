// The app-wide light or dark choice. It follows the stored flag: it reads it at start and again
// whenever the stored session changes (a sign-out clears it, so the light theme shows at once).
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { SessionService } from '../services/session_service';

export interface ThemeState {
  isLight: boolean;
  setThemeData(flag: boolean): void;
}

const ThemeContext = createContext<ThemeState>({ isLight: true, setThemeData: () => undefined });

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [isLight, setIsLight] = useState(true);
  // setting an unchanged value leaves React's state alone, so it causes no further render
  const setThemeData = useCallback((flag: boolean) => setIsLight(flag === true), []);

  useEffect(() => {
    const session = new SessionService();
    let alive = true;
    const apply = () => {
      void session.isLightTheme().then((stored) => {
        if (alive) setIsLight(stored);
      });
    };
    apply();
    const unsubscribe = SessionService.subscribe(apply);
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  // before the browser paints, so no frame shows the screens in the other theme
  useLayoutEffect(() => {
    document.documentElement.classList.toggle('dark-theme', !isLight);
    document.documentElement.classList.toggle('ion-palette-dark', !isLight);
  }, [isLight]);

  const value = useMemo(() => ({ isLight, setThemeData }), [isLight, setThemeData]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeState {
  return useContext(ThemeContext);
}
