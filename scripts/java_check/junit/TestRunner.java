import java.lang.reflect.Constructor;
import java.lang.reflect.InvocationTargetException;
import java.lang.reflect.Method;
import java.lang.reflect.Modifier;
import java.text.MessageFormat;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.Comparator;
import java.util.List;
import org.junit.Before;
import org.junit.Test;
import org.junit.experimental.runners.Enclosed;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;

/**
 * Runs JUnit 4 test classes written against the JUnit subset beside it, as JUnitCore would: each
 * test on a new instance after its public @Before methods, nested classes for Enclosed, a run per case for
 * Parameterized. Prints a dot per test and each failure with its stack trace; exits non-zero when a
 * test fails or there is none.
 *
 * <p>Usage: java -cp CLASSPATH TestRunner CLASS...
 */
public class TestRunner {

    /** One test method on one instance, named as JUnit names it. */
    record Run(String name, Class<?> testClass, Object[] arguments, Method method) {}

    record Failure(String name, Throwable cause) {}

    public static void main(String[] classNames) throws Exception {
        List<Run> runs = new ArrayList<>();
        for (String className : classNames) collect(Class.forName(className), runs);
        List<Failure> failures = new ArrayList<>();
        long started = System.nanoTime();
        for (Run run : runs) {
            Throwable thrown = run(run);
            System.out.print(thrown == null ? "." : "E");
            if (thrown != null) failures.add(new Failure(run.name(), thrown));
        }
        System.out.printf("%nTime: %.3f%n", (System.nanoTime() - started) / 1e9);
        for (int i = 0; i < failures.size(); i++) {
            System.out.println((i + 1) + ") " + failures.get(i).name());
            failures.get(i).cause().printStackTrace(System.out);
        }
        if (runs.isEmpty()) {
            System.out.println("No tests found in " + String.join(", ", classNames));
            System.exit(1);
        } else if (failures.isEmpty()) {
            System.out.println("OK (" + runs.size() + " tests)");
        } else {
            System.out.println("FAILURES!!!");
            System.out.println("Tests run: " + runs.size() + ",  Failures: " + failures.size());
            System.exit(1);
        }
    }

    private static void collect(Class<?> testClass, List<Run> runs) throws Exception {
        RunWith runWith = testClass.getAnnotation(RunWith.class);
        if (runWith == null) {
            for (Method test : tests(testClass)) {
                runs.add(new Run(test.getName() + "(" + testClass.getName() + ")", testClass, new Object[0], test));
            }
        } else if (runWith.value() == Enclosed.class) {
            Class<?>[] nested = testClass.getDeclaredClasses();
            Arrays.sort(nested, Comparator.comparing(Class::getName));
            for (Class<?> inner : nested) {
                int modifiers = inner.getModifiers();
                if (Modifier.isPublic(modifiers) && !Modifier.isAbstract(modifiers)) collect(inner, runs);
            }
        } else if (runWith.value() == Parameterized.class) {
            Method parameters = parametersMethod(testClass);
            String pattern = parameters.getAnnotation(Parameterized.Parameters.class).name();
            int index = 0;
            for (Object parameter : (Iterable<?>) parameters.invoke(null)) {
                Object[] arguments = parameter instanceof Object[] ? (Object[]) parameter : new Object[] { parameter };
                String name = MessageFormat.format(pattern.replace("{index}", Integer.toString(index++)), arguments);
                for (Method test : tests(testClass)) {
                    runs.add(new Run(test.getName() + "[" + name + "](" + testClass.getName() + ")", testClass, arguments, test));
                }
            }
        } else {
            throw new IllegalArgumentException(
                testClass.getName() + " runs with " + runWith.value().getName() + ", which TestRunner does not know"
            );
        }
    }

    /** The class's public @Test methods, by name: JUnit promises no order either. */
    private static List<Method> tests(Class<?> testClass) {
        return Arrays.stream(testClass.getMethods())
            .filter(method -> method.isAnnotationPresent(Test.class))
            .sorted(Comparator.comparing(Method::getName))
            .toList();
    }

    private static Method parametersMethod(Class<?> testClass) {
        return Arrays.stream(testClass.getMethods())
            .filter(method -> Modifier.isStatic(method.getModifiers()))
            .filter(method -> method.isAnnotationPresent(Parameterized.Parameters.class))
            .findFirst()
            .orElseThrow(() -> new IllegalArgumentException(testClass.getName() + " has no public static @Parameters method"));
    }

    /** What the test threw, or null when it passed. */
    private static Throwable run(Run run) {
        try {
            Constructor<?> constructor = run.testClass().getConstructors()[0];
            Object instance = constructor.newInstance(run.arguments());
            for (Method method : run.testClass().getMethods()) {
                if (method.isAnnotationPresent(Before.class)) method.invoke(instance);
            }
            run.method().invoke(instance);
            return null;
        } catch (InvocationTargetException thrown) {
            return thrown.getCause();
        } catch (ReflectiveOperationException | RuntimeException cannotRun) {
            return cannotRun;
        }
    }
}
